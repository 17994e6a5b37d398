import { type JsonMap } from '@/data/store/StoreTypes'
import { type LoanDay, LoanJson } from './LoanJson'

/** The contract data of a credit the loan partner granted. Money members are whole cents. */
export class LoanRequest {
  constructor(
    /** The amount lent, in cents. */
    readonly lendingValue: number | null,
    readonly lendingDepositDt: LoanDay | null,
    /** Total effective cost per year, in percent. */
    readonly cetAa: number | null,
    readonly cetAm: number | null,
    /** Interest per year, in percent. */
    readonly taxAa: number | null,
    readonly taxAm: number | null,
    /** The financial-operations tax, in reais (not cents). */
    readonly iof: number | null,
    /** One instalment, in cents. */
    readonly monthlyPmtValue: number | null,
    readonly lendingInstallments: number | null,
    /** Months from the deposit until a new request is offered. */
    readonly gracePeriod: number | null,
  ) {}

  static fromJson(map: JsonMap): LoanRequest {
    return new LoanRequest(
      LoanJson.integer(map, 'lending_value'),
      LoanJson.day(map, 'lending_deposit_dt'),
      LoanJson.real(map, 'cet_aa'),
      LoanJson.real(map, 'cet_am'),
      LoanJson.real(map, 'tax_aa'),
      LoanJson.real(map, 'tax_am'),
      LoanJson.integer(map, 'iof'),
      LoanJson.integer(map, 'monthly_pmt_value'),
      LoanJson.integer(map, 'lending_installments'),
      LoanJson.integer(map, 'grace_period'),
    )
  }

  /**
   * The total paid, in cents: instalments × one instalment, as whole numbers; null when either is
   * unknown.
   */
  get totalCents(): number | null {
    if (this.monthlyPmtValue === null || this.lendingInstallments === null) return null
    return this.monthlyPmtValue * this.lendingInstallments
  }

  /**
   * The first moment a new request is offered: the deposit day moved `gracePeriod` months on (a
   * day past the month's end carries into the next: 31 January + 1 month is 3 March), at local
   * midnight. Null without a deposit date.
   */
  newRequestFrom(): Date | null {
    const deposit = this.lendingDepositDt
    if (!deposit) return null
    return new Date(deposit.year, deposit.month - 1 + (this.gracePeriod ?? 0), deposit.day)
  }

  toJson(): JsonMap {
    return {
      lending_value: this.lendingValue,
      lending_deposit_dt: this.lendingDepositDt ? LoanJson.dayText(this.lendingDepositDt) : null,
      cet_aa: this.cetAa,
      cet_am: this.cetAm,
      tax_aa: this.taxAa,
      tax_am: this.taxAm,
      iof: this.iof,
      monthly_pmt_value: this.monthlyPmtValue,
      lending_installments: this.lendingInstallments,
      grace_period: this.gracePeriod,
    }
  }
}
