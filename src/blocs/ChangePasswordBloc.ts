import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { type AppSession } from '../services/AppServices'
import { BiometricPassword, type BiometricPasswordServices } from './BiometricPassword'
import { FailureCause } from './FailureCause'
import { BlocSubject } from './subjects/BlocSubject'

/** The change's state: loading when it starts, not loading when it ends either way. */
export type PasswordEvent = { isLoading: boolean }

/** What the change works with: the account's endpoint, the stored employee and the kept password's stores. */
export type ChangePasswordServices = BiometricPasswordServices & {
  readonly api: Pick<ApiManager, 'changePassword'>
  readonly session: Pick<AppSession, 'employee'>
}

/**
 * Changes the password of the employee's account on the web API: the company and registration
 * given (a forced change before signing in), else the stored employee's. When the password kept
 * for the biometric sign-in is this employee's, the new one replaces it: the old one would only
 * be refused at the next biometric sign-in.
 */
export class ChangePasswordBloc {
  private readonly keptPassword: BiometricPassword
  private readonly _passwordSubject = new BlocSubject<PasswordEvent>()

  constructor(private readonly services: ChangePasswordServices) {
    this.keptPassword = new BiometricPassword(services)
  }

  get passwordObservable(): BlocSubject<PasswordEvent> {
    return this._passwordSubject
  }

  /** True when the server accepted the change; false after a failure, which follows on the error side. */
  async changePassword(
    currentPassword: string,
    newPassword: string,
    companyCode?: string | null,
    registration?: string | null,
  ): Promise<boolean> {
    this._passwordSubject.add({ isLoading: true })
    try {
      let company = companyCode
      let register = registration
      if (!company || !register) {
        const employee = await this.services.session.employee()
        if (!employee?.company_code || !employee.matricula) throw AppFailure.unexpected()
        company = employee.company_code
        register = employee.matricula
      }
      await this.services.api.changePassword(company, register, currentPassword, newPassword)
      await this.renewKeptPassword(company, register, newPassword)
      this._passwordSubject.add({ isLoading: false })
      return true
    } catch (error) {
      Logger.info('password not changed', AppFailure.logFields(error))
      const failure = await FailureCause.of(error)
      this._passwordSubject.add({ isLoading: false })
      this._passwordSubject.addError(failure)
      return false
    }
  }

  /** The server has the new password already: a failure here is logged, not reported. */
  private async renewKeptPassword(company: string, register: string, password: string): Promise<void> {
    try {
      if ((await this.keptPassword.isOf(company, register)) && (await this.keptPassword.isKept())) {
        await this.keptPassword.keep(password)
      }
    } catch (error) {
      Logger.warn('biometric password not renewed', AppFailure.logFields(error))
    }
  }
}
