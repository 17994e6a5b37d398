import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { ApiManager } from '../managers/ApiManager'
import { NavigatorManager } from '../managers/NavigatorManager'

/** Registers the interest; a failure is dropped (the thanks page shows either way). */
export class RegisterInterestBloc {
  readonly stream = new BlocSubject<never>()

  constructor(private readonly api: ApiManager = new ApiManager()) {}

  async registerInterest(email: string, phone: string, salary: string): Promise<void> {
    try {
      await this.api.postInterestSorvi(NavigatorManager.employee, email, phone, salary)
    } catch {
      // the employee is thanked whether or not the request arrived
    }
  }
}
