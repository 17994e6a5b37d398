import { Logger } from '../handlers/Logger'
import { type Employee } from '../models/Employee'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'

/** Where a sign-in leads: "blockAccess" is pushed over the sign-in screen, the others replace it. */
export type SignInDestination = 'blockAccess' | 'acceptConditions' | 'updateInformations' | 'bottomNavigator'

/** What the routing reads: the preferences holding the accepted terms and the first-time flag. */
export type SignInRouteServices = { readonly facilities: Pick<Facilities, 'preferences'> }

function isEmpty(value: string | null): boolean {
  return value === null || value === ''
}

/** The routing after a successful sign-in, the same for every way of signing in. */
export class SignInRoute {
  constructor(private readonly services: SignInRouteServices) {}

  /** What "acceptTermsData" holds once this employee accepted the terms on this device. */
  static termsKey(employee: Employee): string {
    return `${employee.matricula ?? 'null'} - ${employee.company_code ?? 'null'}`
  }

  /**
   * A blocked company first; then the terms, unless this employee accepted them here; then the
   * registration update, once, when CPF, e-mail or phone is missing ("firstTime" turns false);
   * else the tabs.
   */
  async decide(employee: Employee, blockAccess: boolean | null): Promise<SignInDestination> {
    if (blockAccess === true) return 'blockAccess'
    const preferences = this.services.facilities.preferences
    if ((await preferences.getString('acceptTermsData')) !== SignInRoute.termsKey(employee)) {
      return 'acceptConditions'
    }
    const incomplete = isEmpty(employee.cpf) || isEmpty(employee.email) || employee.telefone === null
    const firstTime = await preferences.getBool('firstTime')
    if (incomplete && firstTime !== false) {
      preferences.setBool('firstTime', false).catch((error: unknown) => {
        Logger.warn('firstTime not stored', { kind: errorKind(error) })
      })
      return 'updateInformations'
    }
    return 'bottomNavigator'
  }
}
