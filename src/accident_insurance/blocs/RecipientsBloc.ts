import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { asList, asObject } from '@/sorvi_widgets/models/JsonReader'
import { ApiManager } from '../managers/ApiManager'
import { InsuranceManager } from '../managers/InsuranceManager'
import { Kinship } from '../models/Kinship'
import { Quote } from '../models/Quote'
import { type Recipient } from '../models/Recipient'

/** The beneficiaries step: the degrees of kinship and the quote. */
export class RecipientsBloc {
  readonly stream = new BlocSubject<Kinship[]>()
  private readonly kinships: Kinship[] = []

  constructor(private readonly api: ApiManager = new ApiManager()) {}

  async getKinships(): Promise<void> {
    try {
      const read = asList(await this.api.getKinships(), 'kinships').map((entry) =>
        Kinship.fromJson(asObject(entry, 'kinship')),
      )
      this.kinships.push(...read)
      this.stream.add([...this.kinships])
    } catch (error) {
      this.stream.addError(error)
    }
  }

  /** True when the quote and the beneficiaries were kept for the next steps. */
  async getQuote(recipients: Recipient[]): Promise<boolean> {
    try {
      const quote = Quote.fromJson(asObject(await this.api.getQuote(), 'quote'))
      InsuranceManager.updateQuote(quote)
      InsuranceManager.updateRecipientsList(recipients)
      return true
    } catch (error) {
      this.stream.addError(error)
      this.stream.add([...this.kinships])
      return false
    }
  }
}
