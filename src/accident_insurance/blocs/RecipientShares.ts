import { type Recipient } from '../models/Recipient'

/** The shares of the benefit: the beneficiaries of one policy add up to 100 %. */
export class RecipientShares {
  private constructor() {}

  /** The share still free: 100 minus the beneficiaries' shares. */
  static available(recipients: readonly Recipient[]): number {
    return 100 - recipients.reduce((sum, recipient) => sum + recipient.percent, 0)
  }

  /** A share text as a whole number; 0 when empty or unreadable. */
  static read(text: string): number {
    const value = parseInt(text, 10)
    return Number.isNaN(value) ? 0 : value
  }

  /** The text the share field takes: more than is free becomes what is free. */
  static clamp(text: string, available: number): string {
    return RecipientShares.read(text) > available ? String(available) : text
  }

  /** A beneficiary can be added: name, CPF and kinship given and some share still free. */
  static canAdd(name: string, cpf: string, available: number, hasKinship: boolean): boolean {
    return name !== '' && cpf !== '' && available > 0 && hasKinship
  }

  /** The beneficiaries are complete: at least one, and all of the benefit shared out. */
  static canContinue(recipients: readonly Recipient[]): boolean {
    return recipients.length > 0 && RecipientShares.available(recipients) === 0
  }
}
