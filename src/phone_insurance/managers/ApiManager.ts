import { Settings } from '@/config/Settings'
import { MiniAppClient } from '@/sorvi_widgets/handlers/MiniAppHttp'
import { ProfileCalls, type ProfileTexts } from '@/sorvi_widgets/handlers/ProfileCalls'
import { TextHandler } from '@/sorvi_widgets/handlers/TextHandler'
import { type CepResponse } from '@/sorvi_widgets/models/CepResponse'
import { type CreditCard } from '@/sorvi_widgets/models/CreditCard'
import { RequestHandler } from '../handlers/RequestHandler'

/** The phone-insurance mini-app's REST client on the finance API. */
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

  getPhoneBrands(): Promise<unknown> {
    return this.client.get('/insurance/phone/brands')
  }

  getPhoneModels(brandId: number): Promise<unknown> {
    return this.client.get(`/insurance/phone/brands/${encodeURIComponent(String(brandId))}/models`)
  }

  getProposal(price: number): Promise<unknown> {
    return this.client.get(
      `/insurance/phone/quote?price=${encodeURIComponent(TextHandler.decimalText(price))}`,
    )
  }

  /** Any 2xx is a created proposal. */
  sendProposal(
    employeeId: string,
    brand: string,
    model: string,
    estimatedValue: number,
    moreThanAYear: boolean,
  ): Promise<unknown> {
    return this.client.post(
      '/insurance/phone/proposal',
      { employeeId, equipment: { brand, model, estimatedValue, moreThanAYear } },
      { anySuccess: true },
    )
  }

  /** Any 2xx is an issued policy; a failure keeps nothing of the reply, which may echo the card. */
  sendPolicy(employeeId: string, proposalTicket: string, creditCard: CreditCard): Promise<unknown> {
    return this.client.post(
      '/insurance/phone/policy',
      { employeeId, proposalTicket, creditCard: creditCard.toJson() },
      { anySuccess: true, dropBody: true },
    )
  }
}
