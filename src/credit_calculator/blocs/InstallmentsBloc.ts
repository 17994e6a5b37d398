import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { Installment } from '../models/Installment'

/** The credit options of an amount, computed on the device from a fixed table of terms and rates. */
export class InstallmentsBloc {
  /** Terms of 3 × i months at 0.73 % + 0.16 % × i a month, fewer short terms for larger amounts; 48 months from 10 000. */
  calculateInstallments(amount: number): Installment[] {
    const options: Installment[] = []
    const add = (months: number, rate: number) => {
      const installment = this.pmt(months, amount, rate)
      options.push(
        new Installment(
          MiniAppText.decimalText(amount),
          MiniAppText.decimalText(installment * months),
          months,
          MiniAppText.decimalText(rate),
          MiniAppText.decimalText(installment),
        ),
      )
    }
    for (let i = 1; i <= 8; i++) {
      if ((amount >= 3000 && i === 1) || (amount >= 5000 && i <= 2) || (amount >= 8000 && i <= 3)) continue
      add(3 * i, 0.0073 + 0.0016 * i)
    }
    if (amount >= 10000) add(48, 0.0299)
    return options
  }

  /** The installment of an annuity paid at the end of each month that leaves nothing owing. */
  pmt(months: number, amount: number, rate: number): number {
    if (rate === 0) return amount / months
    const growth = Math.pow(1 + rate, months)
    return (amount * growth) / ((growth - 1) / rate)
  }
}
