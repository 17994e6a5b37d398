/**
 * The card of a purchase. It only travels in the policy request's body: it is never logged, kept
 * in the flow state, put in a failure or sent to analytics, and its text form hides it.
 */
export class CreditCard {
  constructor(
    readonly number: string,
    /** Digits as typed: a leading zero is part of the code. */
    readonly securityCode: string,
    /** The four-digit year, "-" and the two-digit month. */
    readonly expiration: string,
    readonly holderName: string,
  ) {}

  toJson(): { expiration: string; holderName: string; number: string; securityCode: string } {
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
