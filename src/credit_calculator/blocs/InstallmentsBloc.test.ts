import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { rateText } from '@/sorvi_widgets/widgets/InstallmentListItem'
import { amountMessage, salaryOf, simulatedAmount } from '../handlers/creditAmounts'
import { InstallmentsBloc } from './InstallmentsBloc'

const bloc = new InstallmentsBloc()
const money = (text: string) => MiniAppText.convertCurrency(text).replace('\u00a0', ' ')

describe('the option table', () => {
  it.each([
    [1000, [3, 6, 9, 12, 15, 18, 21, 24]],
    [2999.99, [3, 6, 9, 12, 15, 18, 21, 24]],
    [3000, [6, 9, 12, 15, 18, 21, 24]],
    [4999.99, [6, 9, 12, 15, 18, 21, 24]],
    [5000, [9, 12, 15, 18, 21, 24]],
    [7999.99, [9, 12, 15, 18, 21, 24]],
    [8000, [12, 15, 18, 21, 24]],
    [9999.99, [12, 15, 18, 21, 24]],
    [10000, [12, 15, 18, 21, 24, 48]],
    [15000, [12, 15, 18, 21, 24, 48]],
  ])('%p offers %p months', (amount, months) => {
    expect(bloc.calculateInstallments(amount).map((option) => option.months)).toEqual(months)
  })

  it('the rates read 0.89 % to 2.01 % by term, and 2.99 % for 48 months', () => {
    const rates = [...bloc.calculateInstallments(1000), ...bloc.calculateInstallments(15000).slice(-1)].map(
      (option) => rateText(option.monthlyRate),
    )
    expect(rates).toEqual(
      ['0.89', '1.05', '1.21', '1.37', '1.53', '1.69', '1.85', '2.01', '2.99'].map((r) => `${r}% a.m`),
    )
  })

  it.each([
    [15000, 12, 'R$ 1.364,09', 'R$ 16.369,06'],
    [15000, 15, 'R$ 1.126,73', 'R$ 16.900,99'],
    [15000, 18, 'R$ 973,47', 'R$ 17.522,43'],
    [15000, 21, 'R$ 868,50', 'R$ 18.238,56'],
    [15000, 24, 'R$ 793,97', 'R$ 19.055,16'],
    [15000, 48, 'R$ 592,57', 'R$ 28.443,43'],
    [1000, 3, 'R$ 339,28', 'R$ 1.017,85'],
    [1000, 24, 'R$ 52,93', 'R$ 1.270,34'],
  ])('%p in %p months: %s a month, %s in all', (amount, months, installment, total) => {
    const option = bloc.calculateInstallments(amount).find((candidate) => candidate.months === months)
    expect(option && [money(option.installmentValue), money(option.total)]).toEqual([installment, total])
  })

  it('pmt without interest divides the amount', () => {
    expect(bloc.pmt(10, 5000, 0)).toBe(500)
  })
})

describe('the amount field', () => {
  it.each([
    ['R$ 15.000,00', null, 15000],
    ['R$ 1.000,00', null, 1000],
    ['R$ 15.000,01', 'O valor ultrapassou o limite', 15000],
    ['R$ 999,99', 'O valor mínimo é de R$\u00a01.000,00', 1000],
    ['R$ 0,00', 'O valor mínimo é de R$\u00a01.000,00', 1000],
    ['', null, 1000],
    ['R$', null, 1000],
    ['R$ 5.000,00', null, 5000],
  ])('%p: message %p, simulated %p', (text, message, amount) => {
    expect(amountMessage(text)).toBe(message)
    expect(simulatedAmount(text)).toBe(amount)
  })

  it.each([
    ['R$ 3.500,00', 3500],
    ['R$ 0,00', 0],
  ])('salary %p is sent as %p', (text, value) => {
    expect(salaryOf(text)).toBe(value)
    expect(MiniAppText.decimalText(salaryOf(text))).toBe(`${value}.0`)
  })
})
