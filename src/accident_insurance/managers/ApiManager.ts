import { Settings } from '@/config/Settings'
import { MiniAppClient } from '@/sorvi_widgets/handlers/MiniAppHttp'
import { ProfileCalls, type ProfileTexts } from '@/sorvi_widgets/handlers/ProfileCalls'
import { type CepResponse } from '@/sorvi_widgets/models/CepResponse'
import { type CreditCard } from '@/sorvi_widgets/models/CreditCard'
import { RequestHandler } from '../handlers/RequestHandler'
import { type Recipient } from '../models/Recipient'

/** The accident-insurance mini-app's REST client on the finance API. */
export class ApiManager {
  private readonly client: MiniAppClient
  private readonly profile: ProfileCalls

  constructor(readonly baseUrl: string = Settings.financeApiHost) {
    this.client = new MiniAppClient(
      baseUrl,
      () => RequestHandler.headers(),
      () => ({ showUpdate: () => RequestHandler.showUpdate() }),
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

  getKinships(): Promise<unknown> {
    return this.client.get('/insurance/personal-accident/kinship')
  }

  getQuote(): Promise<unknown> {
    return this.client.get('/insurance/personal-accident/quote')
  }

  /** Any 2xx is a created proposal. */
  sendProposal(employeeId: string, benefits: Recipient[]): Promise<unknown> {
    return this.client.post(
      '/insurance/personal-accident/proposal',
      { employeeId, benefits: benefits.map((recipient) => recipient.toJson()) },
      { anySuccess: true },
    )
  }

  /** Any 2xx is an issued policy; a failure keeps nothing of the reply, which may echo the card. */
  sendPolicy(employeeId: string, proposalTicket: string, creditCard: CreditCard): Promise<unknown> {
    return this.client.post(
      '/insurance/personal-accident/policy',
      { employeeId, proposalTicket, creditCard: creditCard.toJson() },
      { anySuccess: true, dropBody: true },
    )
  }
}
