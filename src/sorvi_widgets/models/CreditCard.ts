/**
 * The card of a purchase. It only travels in the policy request's body: it is never logged, kept
 * in the flow state, put in a failure or sent to analytics, and its text form hides it.
 */
export class CreditCard {
  constructor(
    readonly number: string,
    /**
     * The number the typed code makes: the service takes an integer, so "012" travels as 12 (each
     * brand fixes the code's length, from which the service restores the leading zeros).
     */
    readonly securityCode: number,
    /** The four-digit year, "-" and the two-digit month. */
    readonly expiration: string,
    readonly holderName: string,
  ) {}

  /** The security code's digits as the integer the service takes; null for anything but digits. */
  static securityCodeOf(typed: string): number | null {
    return /^\d+$/.test(typed) ? Number.parseInt(typed, 10) : null
  }

  toJson(): { expiration: string; holderName: string; number: string; securityCode: number } {
    return {
      expiration: this.expiration,
      holderName: this.holderName,
      number: this.number,
      securityCode: this.securityCode,
    }
  }

  toString(): string {
    return 'CreditCard(…)'
  }
}
