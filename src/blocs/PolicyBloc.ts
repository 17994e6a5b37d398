import { type ApiManager } from '../managers/ApiManager'
import { DateTime } from '../models/DateTime'
import { type Employee } from '../models/Employee'
import { type NoticeContext, Notifications } from '../models/Notifications'
import { type Policies } from '../models/Policies'
import { type AppSession } from '../services/AppServices'
import { BlocSubject } from './subjects/BlocSubject'

/** The notices holder's add operation: title, body, dismissable, review, type, then the named members. */
export type AddNotification = (
  titulo: string,
  content: string,
  dimissable: boolean,
  review: boolean,
  type: string,
  named: { id?: string; click?: (context: NoticeContext) => Promise<void>; priority?: number },
) => void

/** The notices holder's remove operation: every notice of the type (of that id, when given). */
export type RemoveNotification = (type: string, named?: { id?: string }) => void

/** What `getPolicies` reads of the notices list. */
export type PolicyNotice = { type: string; id?: string | null }

const policiesType = 'policies'

/** What the policies work with: the policies service and the signed-in employee. */
export type PolicyServices = {
  readonly api: Pick<ApiManager, 'getNotificationPolicies' | 'getNotificationPoliciesHistory'>
  readonly session: Pick<AppSession, 'employee'>
}

function signedIn(employee: Employee | null): Employee {
  if (!employee) throw new Error('No employee is signed in')
  return employee
}

/**
 * The company policies of the signed-in employee: the pending ones become notices of the notices
 * list (and leave it once no longer pending), and the history of every policy is published with the
 * date on which the employee signed each. The notices holder owns one for the run.
 */
export class PolicyBloc {
  private readonly _policySubject = new BlocSubject<Notifications[] | null>()
  /** The employee of the last call. */
  employee: Employee | null = null
  /** The history notices of the last `getPoliciesHistory`. */
  notifications: Notifications[] = []
  /** The pending policies of the last `getPolicies`. */
  policies: Policies[] = []

  constructor(private readonly services: PolicyServices) {}

  /** Null while the history loads, then the history notices. */
  get policyObservable(): BlocSubject<Notifications[] | null> {
    return this._policySubject
  }

  /**
   * Adds a notice for each pending policy and removes the policy notices of the list whose policy is
   * no longer pending. A failure leaves the notices added so far and removes none.
   */
  async getPolicies(
    add: AddNotification,
    remove: RemoveNotification,
    notices: readonly PolicyNotice[],
  ): Promise<void> {
    // read afresh: the run outlives sign-ins, so no earlier employee is kept
    const employee = signedIn(await this.services.session.employee())
    this.employee = employee
    const policies = await this.services.api.getNotificationPolicies(
      employee.company_code ?? '',
      employee.matricula ?? '',
    )
    this.policies = []
    for (const policy of policies) {
      add(String(policy.name), String(policy.description), false, false, policiesType, {
        id: policy.id.toString(),
        click: this.tapAction(employee, policy),
        priority: 10,
      })
      this.policies.push(policy)
    }
    const pending = new Set(this.policies.map((policy) => policy.id.toString()))
    for (const notice of [...notices]) {
      if (notice.type !== policiesType) continue
      // by its id text: a notice without one must not take every policy notice with it
      if (!pending.has(String(notice.id))) remove(policiesType, { id: String(notice.id) })
    }
  }

  /** True when no history notice has the same title and the same body. */
  verifyExistance(notice: Notifications): boolean {
    return !this.notifications.some(
      (other) => other.content === notice.content && other.titulo === notice.titulo,
    )
  }

  /**
   * Publishes null, then the employee's whole policy history as notices, each with the moment the
   * employee signed it. On a failure the stream keeps its null.
   */
  async getPoliciesHistory(): Promise<void> {
    const stored = await this.services.session.employee()
    this.employee = stored
    // the earlier history goes first, also when nobody is signed in: it may be another employee's
    this.notifications = []
    this._policySubject.add(null)
    const employee = signedIn(stored)
    const history = await this.services.api.getNotificationPoliciesHistory(
      employee.company_code ?? '',
      employee.matricula ?? '',
    )
    for (const entry of history) {
      const policy = entry.policy
      const notice = new Notifications(
        String(policy.name),
        String(policy.description),
        false,
        DateTime.now(),
        policiesType,
        {
          id: policy.id.toString(),
          review: false,
          onClick: this.tapAction(employee, policy),
          accepted: policy.signed,
        },
      )
      notice.acceptedAt = entry.acceptedAt(employee.employeeId)
      if (this.verifyExistance(notice)) this.notifications.push(notice)
    }
    this._policySubject.add(this.notifications)
  }

  /** A policy notice's tap: the policy sheet over the tapped card's screen; its answer is not used. */
  private tapAction(employee: Employee, policy: Policies): (context: NoticeContext) => Promise<void> {
    return async (context) => {
      await context.showPolicySheet({ employee, policy })
    }
  }
}
