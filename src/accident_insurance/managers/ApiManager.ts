import { type MiniAppRequests } from '@/sorvi_widgets/handlers/MiniAppRequests'
import { InsuranceApi } from '@/sorvi_widgets/managers/InsuranceApi'
import { Kinship } from '../models/Kinship'
import { Quote } from '../models/Quote'
import { type Recipient } from '../models/Recipient'

/** The accident-insurance mini-app's REST client on the finance API. */
export class ApiManager extends InsuranceApi {
  constructor(baseUrl: string, requests: MiniAppRequests) {
    super(baseUrl, '/insurance/personal-accident', requests)
  }

  getKinships(): Promise<Kinship[]> {
    return this.client.get('/insurance/personal-accident/kinship', Kinship.listOf)
  }

  getQuote(): Promise<Quote> {
    return this.client.get('/insurance/personal-accident/quote', Quote.fromReply)
  }

  /** Any 2xx is a created proposal; its ticket ("partnerProposalIdentifier") goes with the policy. */
  sendProposal(employeeId: string, benefits: Recipient[]): Promise<string> {
    return this.client.post(
      '/insurance/personal-accident/proposal',
      { employeeId, benefits: benefits.map((recipient) => recipient.toJson()) },
      InsuranceApi.proposalTicket,
      { anySuccess: true },
    )
  }
}
