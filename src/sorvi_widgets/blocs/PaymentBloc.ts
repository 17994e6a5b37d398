import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { type PaymentPackage } from '../handlers/PaymentPackage'
import { type CreditCard } from '../models/CreditCard'

/** Sends the proposal and then the policy with the card; its subject carries failures only. */
export class PaymentBloc {
  readonly stream = new BlocSubject<never>()

  constructor(private readonly pkg: PaymentPackage) {}

  /** True when both were accepted; a failure goes to the subject and gives false. */
  async sendProposal(card: CreditCard): Promise<boolean> {
    try {
      const { userId } = this.pkg.employee()
      const ticket = await this.pkg.sendProposal(userId)
      return await this.sendPolicy(card, ticket, userId)
    } catch (error) {
      this.stream.addError(error)
      return false
    }
  }

  async sendPolicy(card: CreditCard, proposalTicket: string, userId: string): Promise<boolean> {
    await this.pkg.sendPolicy(userId, proposalTicket, card)
    return true
  }
}
