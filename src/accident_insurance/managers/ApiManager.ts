import { Settings } from '@/config/Settings'
import { InsuranceApi } from '@/sorvi_widgets/managers/InsuranceApi'
import { RequestHandler } from '../handlers/RequestHandler'
import { type Recipient } from '../models/Recipient'

/** The accident-insurance mini-app's REST client on the finance API. */
export class ApiManager extends InsuranceApi {
  constructor(baseUrl: string = Settings.financeApiHost) {
    super(baseUrl, '/insurance/personal-accident', RequestHandler)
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
}
