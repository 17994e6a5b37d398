import { type Company } from '../models/Company'
import { type Employee } from '../models/Employee'
import { BlocSubject } from './subjects/BlocSubject'

/** A view map of the mirror's calendar; its members belong to the mirror feature. */
export type CalendarState = Record<string, unknown>

/**
 * The timesheet mirror's state holder, shared by the whole window.
 *
 * Stand-in until the mirror feature is built: it keeps the calendar subject the notices watch and
 * the once-per-session rule of `initMirror`, but loads nothing yet.
 */
export class MirrorBloc {
  private readonly calendarSubject = new BlocSubject<CalendarState>()
  private initialised = false

  /** The calendar's view maps, handed by the splash to the notices. */
  get calendarObservable(): BlocSubject<CalendarState> {
    return this.calendarSubject
  }

  /**
   * Starts the mirror for the employee: nothing without a company that releases punches to
   * self-service, or for an employee who may not collect punches; only once until reset.
   * Completes without a value.
   */
  async initMirror(company: Company | null, employee: Employee | null): Promise<void> {
    if (!company || company.FL_LIBERA_BATIDAS_SELF !== true) return
    if (employee && employee.permitido_coleta_ponto !== true) return
    if (this.initialised) return
    this.initialised = true
    // the periods, the mirror and the requests are loaded here once the mirror feature exists
  }

  /** Forgets the previous employee (the sign-in page calls it). */
  resetBlocData(): void {
    this.initialised = false
  }
}
