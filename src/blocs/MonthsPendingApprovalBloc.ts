import { AppFailure } from '../errors/AppFailure'
import { type ApiManager } from '../managers/ApiManager'
import { type MonthsPendingApproval } from '../models/MonthsPendingApproval'
import { BlocSubject } from './subjects/BlocSubject'

/** The pending-months card's events. */
export type MonthsPendingState = { loading: true } | { loading: false; monthosPending: string[] | null }

type PendingApi = Pick<ApiManager, 'getMonthsPendingApproval'>

/** Loads the months whose mirror awaits the employee's approval. */
export class MonthsPendingApprovalBloc {
  private readonly _monthosPending = new BlocSubject<MonthsPendingState>()
  /** The last list read in this session, or null. */
  pendingMonths: MonthsPendingApproval | null = null
  // a load started before `reset` belongs to the previous employee and must not land afterwards
  private generation = 0

  /** Read at each use: the mirror's holder may be made before the facilities are installed. */
  constructor(private readonly services: { readonly api: PendingApi }) {}

  private get apiManager(): PendingApi {
    return this.services.api
  }

  get stream(): BlocSubject<MonthsPendingState> {
    return this._monthosPending
  }

  /** Year and month as decimal texts ("2024", "5"); the client pads the month. */
  async getMonthsPendingApproval(year: string, month: string): Promise<void> {
    const generation = this.generation
    this._monthosPending.add({ loading: true })
    try {
      const pending = await this.apiManager.getMonthsPendingApproval(Number(year), Number(month))
      if (generation !== this.generation) return
      this.pendingMonths = pending
    } catch (error) {
      if (generation !== this.generation) return
      this._monthosPending.addError(AppFailure.from(error))
    }
    this._monthosPending.add({ loading: false, monthosPending: this.pendingMonths?.pendingMirrors ?? null })
  }

  /** Forgets the months at sign-out, so the next employee never sees them. */
  reset(): void {
    this.generation++
    this.pendingMonths = null
  }
}
