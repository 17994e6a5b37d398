import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { DateTime } from '../models/DateTime'
import { type Employee } from '../models/Employee'
import { Notifications } from '../models/Notifications'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type AppSession } from '../services/AppServices'
import { BlocSubject } from './subjects/BlocSubject'

/** How the documents tab filters or orders its list. */
export enum FilterType {
  noFilter = 'noFilter',
  accepted = 'accepted',
  notAccepted = 'notAccepted',
  acceptanceDate = 'acceptanceDate',
}

/** What the documents tab reads: the policy history, for the signed-in employee. */
export type DocumentsServices = {
  readonly api: Pick<ApiManager, 'getNotificationPoliciesHistory'>
  readonly session: Pick<AppSession, 'employee'>
}

/**
 * The company policy documents addressed to the employee, for the documents tab: pending ones first.
 * The data provider holds one for the run; the policy sheet asks it to reload after an acceptance.
 */
export class DocumentsBloc {
  private readonly _documentsSubject = new BlocSubject<Notifications[] | null>()
  /** The cards of the last successful load. */
  documents: Notifications[] = []
  /** The employee of the last load, read afresh each time. */
  employee: Employee | null = null

  // kept whole and read at each use: the window's holder works with the services of the moment
  constructor(private readonly services: DocumentsServices) {}

  /** Null when a load or a filter starts, then a list of cards; a failed load on the error side. */
  get stream(): BlocSubject<Notifications[] | null> {
    return this._documentsSubject
  }

  /**
   * Reloads the documents from the policy history and emits them: the reply's order reversed, the
   * pending ones before the accepted ones. A reply without documents shows the list held before;
   * a failure keeps it too.
   */
  async getDocumentsList(): Promise<void> {
    try {
      const employee = await this.services.session.employee()
      this.employee = employee
      this._documentsSubject.add(null)
      if (!employee) throw new Error('No employee is signed in')
      const history = await this.services.api.getNotificationPoliciesHistory(
        employee.company_code ?? '',
        employee.matricula ?? '',
      )
      if (history.length > 0) {
        const signedIn = employee
        const cards = history.map((entry) => {
          const policy = entry.policy
          return new Notifications(
            String(policy.name ?? ''),
            String(policy.description ?? ''),
            false,
            DateTime.now(),
            'policies',
            {
              id: policy.id.toString(),
              review: false,
              accepted: policy.signed,
              acceptedAt: entry.acceptedAt(signedIn.employeeId),
              onClick: async (context) => {
                await context.showPolicySheet({ employee: signedIn, policy })
              },
            },
          )
        })
        cards.reverse()
        this.documents = [
          ...cards.filter((card) => card.accepted !== true),
          ...cards.filter((card) => card.accepted === true),
        ]
      }
      this._documentsSubject.add(this.documents)
    } catch (error) {
      Logger.warn('documents not loaded', { kind: errorKind(error) })
      this._documentsSubject.addError(error)
    }
  }

  /** Emits the held list filtered or ordered; never reloads. */
  async filterList(type: FilterType): Promise<void> {
    const held = this.documents
    if (type === FilterType.noFilter) {
      this._documentsSubject.add(held)
      return
    }
    this._documentsSubject.add(null)
    this._documentsSubject.add(DocumentsBloc.filtered(held, type))
  }

  /**
   * The cards a filter shows. Under `acceptanceDate` the dated cards come latest first and the
   * undated (pending) ones follow in held order: they have no date to be placed by.
   */
  static filtered(held: readonly Notifications[], type: FilterType): Notifications[] {
    switch (type) {
      case FilterType.noFilter:
        return [...held]
      case FilterType.accepted:
        return held.filter((card) => card.accepted === true)
      case FilterType.notAccepted:
        return held.filter((card) => card.accepted === false)
      case FilterType.acceptanceDate: {
        const dated = held.filter((card) => card.acceptedAt !== null)
        dated.sort((a, b) => b.acceptedAt!.compareTo(a.acceptedAt!))
        return [...dated, ...held.filter((card) => card.acceptedAt === null)]
      }
    }
  }
}
