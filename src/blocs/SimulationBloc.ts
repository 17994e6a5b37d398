import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native'
import { Settings } from '../config/Settings'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { type Employee } from '../models/Employee'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { type AppSession } from '../services/AppServices'
import { employeeTraits } from './EmployeeTraits'

/** The page that asked: the update page opens over it. */
export type UpdateNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>

/** What the finance tab works with: the finance API's interest and education calls, and the session. */
export type SimulationServices = {
  readonly api: Pick<ApiManager, 'postInterestSorvi' | 'getFinancialEducationToken'>
  readonly session: Pick<AppSession, 'employee'>
}

/**
 * The finance tab's state holder, shared by the whole window. It emits nothing: it sends the
 * finance analytics, fetches the financial-education token and registers an employee's interest
 * in a finance product. No operation fails towards its caller.
 */
export class SimulationBloc {
  identified = false
  employee: Employee | null = null

  // kept whole and read at each use: the window's holder works with the services of the moment
  constructor(private readonly services: SimulationServices) {}

  get apiManager(): SimulationServices['api'] {
    return this.services.api
  }

  /**
   * The first time for this holder, identifies the stored employee to Segment with the finance
   * key; afterwards only refreshes the cached employee. Never fails.
   */
  async segmentIdentify(): Promise<void> {
    try {
      this.employee = await this.services.session.employee()
      if (this.identified) return
      // set before sending: a failed identify is not tried again in this run
      this.identified = true
      const employee = this.employee
      if (!employee?.employeeId || !employee.company_code) return
      await RuVodevuv.identify(employeeTraits(employee), employee.employeeId, Settings.segmentFinanceWriteKey)
    } catch (error) {
      Logger.debug('finance identify skipped', { error: errorKind(error) })
    }
  }

  /** Sends the track of a finance product the employee chose. Never fails. */
  async segmentTrack(productName: string): Promise<void> {
    try {
      this.employee ??= await this.services.session.employee()
      const employee = this.employee
      if (!employee?.employeeId || !employee.company_code) return
      void Promise.resolve()
        .then(() =>
          RuVodevuv.track(
            'userClickOnSorviMenuButton',
            { product_name: productName },
            employee.employeeId ?? undefined,
            Settings.segmentFinanceWriteKey,
          ),
        )
        .catch((error: unknown) => Logger.debug('finance track failed', { error: errorKind(error) }))
    } catch (error) {
      Logger.debug('finance track skipped', { error: errorKind(error) })
    }
  }

  /**
   * The financial-education site's login token for a CPF, or null: on any failure, and without a
   * CPF (nothing is asked for an empty identifier).
   */
  async getFinancialEducationToken(cpf: string): Promise<string | null> {
    if (cpf.replace(/[.-]/g, '').trim() === '') return null
    try {
      return await this.apiManager.getFinancialEducationToken(cpf)
    } catch (error) {
      Logger.info('education token not fetched', { kind: errorKind(error) })
      return null
    }
  }

  /**
   * Registers the stored employee's interest in the campaign `registerType`, with the extra
   * fields. True when the finance API took it; false on any failure, which `failed` hears when
   * given, and when the API says the app is out of date, after the update page was shown and closed.
   */
  async hasInterest(
    registerType: string,
    navigation: UpdateNavigation,
    extras: Readonly<Record<string, string>> = {},
    failed?: (error: unknown) => void,
  ): Promise<boolean> {
    try {
      this.employee = await this.services.session.employee()
      const { update } = await this.apiManager.postInterestSorvi(this.employee, registerType, extras)
      if (update) {
        await this.appOutOfDate(navigation)
        return false
      }
      return true
    } catch (error) {
      Logger.info('interest not registered', { kind: errorKind(error) })
      failed?.(error)
      return false
    }
  }

  /**
   * Opens the update page over the page of `navigation`; completes when it closes. The page that
   * asked may have closed by then (the interest form closes at once), so the window's navigator
   * opens it when it is mounted.
   */
  async appOutOfDate(navigation: UpdateNavigation): Promise<void> {
    const root = AppContext.navigator
    if (!root?.isReady()) {
      navigation.dispatch(StackActions.push('updatePage'))
      return
    }
    root.dispatch(StackActions.push('updatePage'))
    const key = root.getCurrentRoute()?.key
    if (!key) return
    await new Promise<void>((resolve) => {
      const stop = root.addListener('state', () => {
        if (root.getRootState()?.routes.some((route) => route.key === key)) return
        stop()
        resolve()
      })
    })
  }

  /** Forgets the cached employee; `identified` stays, so a new sign-in is not identified again. */
  resetBlocData(): void {
    this.employee = null
  }
}
