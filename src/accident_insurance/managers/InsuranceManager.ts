import { type InsuranceEmployee } from '@/sorvi_widgets/models/InsuranceEmployee'
import { type Quote } from '../models/Quote'
import { type Recipient } from '../models/Recipient'

function unset(what: string): never {
  throw new Error(`The accident-insurance flow has no ${what} yet`)
}

/** What one step of an accident-insurance purchase keeps for the next, for one opening. Never the card. */
export class InsuranceManager {
  private _employee: InsuranceEmployee | null = null
  private _quote: Quote | null = null
  private recipients: Recipient[] = []

  updateEmployee(employee: InsuranceEmployee): void {
    this._employee = employee
  }

  updateQuote(quote: Quote): void {
    this._quote = quote
  }

  /** Keeps the list the beneficiaries page edits. */
  updateRecipientsList(recipients: Recipient[]): void {
    this.recipients = recipients
  }

  get employee(): InsuranceEmployee {
    return this._employee ?? unset('employee')
  }

  get quote(): Quote {
    return this._quote ?? unset('quote')
  }

  get recipientsList(): Recipient[] {
    return this.recipients
  }
}
