import { MiniAppClient, anyReply } from '@/sorvi_widgets/handlers/MiniAppHttp'
import { type MiniAppRequests } from '@/sorvi_widgets/handlers/MiniAppRequests'
import { type Employee } from '../models/Employee'

/** The credit simulator's REST client on the finance API. */
export class ApiManager {
  private readonly client: MiniAppClient

  constructor(
    readonly baseUrl: string,
    requests: MiniAppRequests,
  ) {
    this.client = new MiniAppClient(
      baseUrl,
      () => requests.headers(),
      () => ({ showUpdate: () => requests.showUpdate() }),
    )
  }

  /**
   * Registers the employee's interest in payroll credit; the reply says nothing more. Any 2xx is a
   * registered lead: the campaigns service answers a created one with 201.
   */
  postInterestSorvi(employee: Employee, email: string, phone: string, salary: string): Promise<void> {
    return this.client.post(
      '/campaigns?utm_source=my_kavoro_app&utm_medium=cpc&utm_campaign=registro_interesse',
      {
        pontoWebId: employee.pontoWebId,
        empresa: employee.empresa,
        nome: employee.name,
        email,
        phone,
        salary,
      },
      anyReply,
      { anySuccess: true },
    )
  }
}
