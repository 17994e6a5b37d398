import { Settings } from '@/config/Settings'
import { TextHandler } from '@/sorvi_widgets/handlers/TextHandler'
import { InsuranceApi } from '@/sorvi_widgets/managers/InsuranceApi'
import { RequestHandler } from '../handlers/RequestHandler'

/** The phone-insurance mini-app's REST client on the finance API. */
export class ApiManager extends InsuranceApi {
  constructor(baseUrl: string = Settings.financeApiHost) {
    super(baseUrl, '/insurance/phone', RequestHandler)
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
}
