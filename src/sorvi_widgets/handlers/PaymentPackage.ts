import { type CreditCard } from '../models/CreditCard'
import { type InsurancePackage } from './InsurancePackage'

/** What the payment step needs of one insurance package besides the shared steps. */
export type PaymentPackage = InsurancePackage & {
  /** Sends the proposal that the earlier steps chose for the buyer; its ticket, which the policy names. */
  sendProposal(userId: string): Promise<string>
  sendPolicy(userId: string, proposalTicket: string, card: CreditCard): Promise<void>
}
