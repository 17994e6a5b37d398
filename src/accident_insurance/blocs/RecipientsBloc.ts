import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { type ApiManager } from '../managers/ApiManager'
import { type InsuranceManager } from '../managers/InsuranceManager'
import { type Kinship } from '../models/Kinship'
import { type Recipient } from '../models/Recipient'

/** The beneficiaries step: the degrees of kinship and the quote. */
export class RecipientsBloc {
  readonly stream = new BlocSubject<Kinship[]>()
  private readonly kinships: Kinship[] = []

  constructor(
    private readonly api: ApiManager,
    private readonly flow: InsuranceManager,
  ) {}

  async getKinships(): Promise<void> {
    try {
      const read = await this.api.getKinships()
      this.kinships.push(...read)
      this.stream.add([...this.kinships])
    } catch (error) {
      this.stream.addError(error)
    }
  }

  /** True when the quote and the beneficiaries were kept for the next steps. */
  async getQuote(recipients: Recipient[]): Promise<boolean> {
    try {
      const quote = await this.api.getQuote()
      this.flow.updateQuote(quote)
      this.flow.updateRecipientsList(recipients)
      return true
    } catch (error) {
      this.stream.addError(error)
      this.stream.add([...this.kinships])
      return false
    }
  }
}
