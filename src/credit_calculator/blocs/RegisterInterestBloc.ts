import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { type ApiManager } from '../managers/ApiManager'
import { type Employee } from '../models/Employee'

/** Registers the interest; its subject carries the failures, which the form shows. */
export class RegisterInterestBloc {
  readonly stream = new BlocSubject<never>()

  constructor(
    private readonly api: ApiManager,
    private readonly employee: Employee,
  ) {}

  /**
   * True when the finance API took the interest. A failure goes to the subject and gives false: the
   * employee is told and may send again, rather than being thanked for a lead that never arrived.
   */
  async registerInterest(email: string, phone: string, salary: string): Promise<boolean> {
    try {
      await this.api.postInterestSorvi(this.employee, email, phone, salary)
      return true
    } catch (error) {
      this.stream.addError(error)
      return false
    }
  }
}
