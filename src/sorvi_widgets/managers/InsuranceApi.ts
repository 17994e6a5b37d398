import { MiniAppClient, anyReply } from '../handlers/MiniAppHttp'
import { type MiniAppRequests } from '../handlers/MiniAppRequests'
import { type Profile, ProfileCalls, type ProfileTexts } from '../handlers/ProfileCalls'
import { type CepResponse } from '../models/CepResponse'
import { type CreditCard } from '../models/CreditCard'
import { asObject, reqText } from '../models/JsonReader'

/** The calls every insurance package makes on the finance API, under its product's path. */
export class InsuranceApi {
  protected readonly client: MiniAppClient
  private readonly profile: ProfileCalls

  constructor(
    readonly baseUrl: string,
    private readonly productPath: string,
    requests: MiniAppRequests,
  ) {
    this.client = new MiniAppClient(
      baseUrl,
      () => requests.headers(),
      () => ({ showUpdate: () => requests.showUpdate() }),
    )
    this.profile = new ProfileCalls(this.client)
  }

  /** A created proposal's reply read: its ticket, "partnerProposalIdentifier", which the policy names. */
  static proposalTicket(reply: unknown): string {
    return reqText(asObject(reply, 'proposal reply'), 'partnerProposalIdentifier')
  }

  getUserProfile(): Promise<Profile> {
    return this.profile.getUserProfile()
  }

  saveUserData(texts: ProfileTexts): Promise<void> {
    return this.profile.saveUserData(texts)
  }

  getCepData(cep: string): Promise<CepResponse | null> {
    return ProfileCalls.getCepData(cep)
  }

  /** Any 2xx is an issued policy; a failure keeps nothing of the reply, which may echo the card. */
  sendPolicy(employeeId: string, proposalTicket: string, creditCard: CreditCard): Promise<void> {
    return this.client.post(
      `${this.productPath}/policy`,
      { employeeId, proposalTicket, creditCard: creditCard.toJson() },
      anyReply,
      { anySuccess: true, dropBody: true },
    )
  }
}
