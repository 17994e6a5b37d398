import { type InsuranceEmployee } from '@/sorvi_widgets/models/InsuranceEmployee'
import { type Quote } from '../models/Quote'
import { type Recipient } from '../models/Recipient'

function unset(what: string): never {
  throw new Error(`The accident-insurance flow has no ${what} yet`)
}

/** What one step of the accident-insurance purchase keeps for the next. Never the card. */
export class InsuranceManager {
  static readonly instance = new InsuranceManager()

  private _employee: InsuranceEmployee | null = null
  private _quote: Quote | null = null
  private recipients: Recipient[] = []

  private constructor() {}

  static updateEmployee(employee: InsuranceEmployee): void {
    InsuranceManager.instance._employee = employee
  }

  static updateQuote(quote: Quote): void {
    InsuranceManager.instance._quote = quote
  }

  /** Keeps the list the beneficiaries page edits. */
  static updateRecipientsList(recipients: Recipient[]): void {
    InsuranceManager.instance.recipients = recipients
  }

  static get employee(): InsuranceEmployee {
    return InsuranceManager.instance._employee ?? unset('employee')
  }

  static get quote(): Quote {
    return InsuranceManager.instance._quote ?? unset('quote')
  }

  static get recipientsList(): Recipient[] {
    return InsuranceManager.instance.recipients
  }
}
