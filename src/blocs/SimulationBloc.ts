import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native'
import { Settings } from '../config/Settings'
import { Logger } from '../handlers/Logger'
import { ApiManager } from '../managers/ApiManager'
import { Employee } from '../models/Employee'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { employeeTraits } from './EmployeeTraits'

/**
 * The finance menu's state holder, shared by the whole window: its own REST client on the web
 * host, not yet identified, no employee cached.
 *
 * Stand-in until the finance feature is built: it has the two operations the shell calls (the
 * identify when the finance tab is chosen, the update page) and the reset of the sign-in page.
 */
export class SimulationBloc {
  identified = false
  employee: Employee | null = null

  constructor(readonly apiManager: ApiManager = new ApiManager()) {}

  /**
   * The first time for this holder, identifies the stored employee to Segment with the finance
   * key; afterwards only refreshes the cached employee. Never fails.
   */
  async segmentIdentify(): Promise<void> {
    try {
      this.employee = await Employee.getCurrent()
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

  /** Opens the update page over the page of `navigation`. */
  async appOutOfDate(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): Promise<void> {
    navigation.dispatch(StackActions.push('updatePage'))
  }

  /** Forgets the cached employee; `identified` stays, so a new sign-in is not identified again. */
  resetBlocData(): void {
    this.employee = null
  }
}
