import { type Headers, MiniAppClient } from '../handlers/MiniAppHttp'
import { ProfileCalls, type ProfileTexts } from '../handlers/ProfileCalls'
import { type CepResponse } from '../models/CepResponse'
import { type CreditCard } from '../models/CreditCard'

/** How a package signs its calls and shows the update page on a 426. */
export type InsuranceRequests = { headers(): Promise<Headers>; showUpdate(): void }

/** The calls every insurance package makes on the finance API, under its product's path. */
export class InsuranceApi {
  protected readonly client: MiniAppClient
  private readonly profile: ProfileCalls

  constructor(
    readonly baseUrl: string,
    private readonly productPath: string,
    requests: InsuranceRequests,
  ) {
    this.client = new MiniAppClient(
      baseUrl,
      () => requests.headers(),
      () => ({ showUpdate: () => requests.showUpdate() }),
    )
    this.profile = new ProfileCalls(this.client)
  }

  getUserProfile(): Promise<unknown> {
    return this.profile.getUserProfile()
  }

  saveUserData(texts: ProfileTexts): Promise<unknown> {
    return this.profile.saveUserData(texts)
  }

  getCepData(cep: string): Promise<CepResponse | null> {
    return ProfileCalls.getCepData(cep)
  }

  /** Any 2xx is an issued policy; a failure keeps nothing of the reply, which may echo the card. */
  sendPolicy(employeeId: string, proposalTicket: string, creditCard: CreditCard): Promise<unknown> {
    return this.client.post(
      `${this.productPath}/policy`,
      { employeeId, proposalTicket, creditCard: creditCard.toJson() },
      { anySuccess: true, dropBody: true },
    )
  }
}
