/** One credit option; its numbers are decimal texts with all their digits. */
export class Installment {
  constructor(
    readonly amount: string,
    readonly total: string,
    readonly months: number,
    readonly monthlyRate: string,
    readonly installmentValue: string,
  ) {}
}
