import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { type MiniAppRequests } from '@/sorvi_widgets/handlers/MiniAppRequests'
import { InsuranceApi } from '@/sorvi_widgets/managers/InsuranceApi'
import { type PhoneBrands, phoneBrandsFromList } from '../models/PhoneBrands'
import { type PhoneModel, phoneModelFromList } from '../models/PhoneModel'
import { Proposal } from '../models/Proposal'

/** The phone-insurance mini-app's REST client on the finance API. */
export class ApiManager extends InsuranceApi {
  constructor(baseUrl: string, requests: MiniAppRequests) {
    super(baseUrl, '/insurance/phone', requests)
  }

  getPhoneBrands(): Promise<PhoneBrands[]> {
    return this.client.get('/insurance/phone/brands', phoneBrandsFromList)
  }

  getPhoneModels(brandId: number): Promise<PhoneModel[]> {
    return this.client.get(
      `/insurance/phone/brands/${encodeURIComponent(String(brandId))}/models`,
      phoneModelFromList,
    )
  }

  /** The quote for a device of the price; null when the service has no proposal for it. */
  getProposal(price: number): Promise<Proposal | null> {
    return this.client.get(
      `/insurance/phone/quote?price=${encodeURIComponent(MiniAppText.decimalText(price))}`,
      Proposal.fromReply,
    )
  }

  /** Any 2xx is a created proposal; its ticket ("partnerProposalIdentifier") goes with the policy. */
  sendProposal(
    employeeId: string,
    brand: string,
    model: string,
    estimatedValue: number,
    moreThanAYear: boolean,
  ): Promise<string> {
    return this.client.post(
      '/insurance/phone/proposal',
      { employeeId, equipment: { brand, model, estimatedValue, moreThanAYear } },
      InsuranceApi.proposalTicket,
      { anySuccess: true },
    )
  }
}
