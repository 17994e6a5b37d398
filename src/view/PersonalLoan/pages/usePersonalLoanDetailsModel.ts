import { Settings } from '@/config/Settings'
import { TextHandler } from '@/handlers/TextHandler'
import { LoanJson } from '@/models/LoanJson'
import { PersonalLoan } from '@/models/PersonalLoan'
import { useServices } from '@/services/ServicesProvider'
import { FinanceContacts } from '@/view/Finances/FinanceContacts'
import { reaisText, statusColor } from '../LoanProposal'

/** A rate as "0.00": a point and exactly two decimals, whatever the device's locale. */
function rate(value: number | null): string | null {
  return value === null ? null : value.toFixed(2)
}

/** A rate followed by its period, or null when the partner gave none. */
function rateText(value: number | null, period: string): string | null {
  const shown = rate(value)
  return shown === null ? null : `${shown}% ${period}`
}

/**
 * The granted credit's details as the page draws them, from the route's proposal (anything else
 * counts as none): its status colour and label, the amounts, the dates and rates, and the
 * partner's sign-in page.
 */
export function usePersonalLoanDetailsModel(given: unknown) {
  const services = useServices()
  const proposal = given instanceof PersonalLoan ? given : null
  const loan = proposal?.loanRequest ?? null
  const totalCents = loan?.totalCents ?? null
  const money = (cents: number | null) => (cents === null ? '' : TextHandler.convertMoney(reaisText(cents)))
  return {
    colour: statusColor(proposal?.status),
    label: proposal?.status ? TextHandler.statusFormatterLendico().get(proposal.status) : undefined,
    value: money(loan?.lendingValue ?? null),
    installments: loan?.lendingInstallments ?? null,
    installmentValue: money(loan?.monthlyPmtValue ?? null),
    total: totalCents === null ? null : money(totalCents),
    deposit: TextHandler.dateToString(
      loan?.lendingDepositDt ? LoanJson.dayText(loan.lendingDepositDt) : null,
    ),
    taxAm: rateText(loan?.taxAm ?? null, '(a.m)'),
    taxAa: rateText(loan?.taxAa ?? null, "(a.a)'"),
    cetAm: rateText(loan?.cetAm ?? null, '(a.m)'),
    cetAa: rateText(loan?.cetAa ?? null, "(a.a)'"),
    iof: loan?.iof === null || loan?.iof === undefined ? null : TextHandler.convertMoney(String(loan.iof)),
    follow: () => void FinanceContacts.open(`${Settings.loanPartnerAccountHost}/entrar`, services.facilities),
  }
}
