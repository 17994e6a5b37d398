import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'

export const minimumAmount = 1000
export const maximumAmount = 15000

/** The amount a money text holds, or null when it holds none. */
export function amountOf(text: string): number | null {
  const plain = text.replace(/R\$/g, '').replace(/\./g, '').replace(/,/g, '.').trim()
  if (plain === '') return null
  const value = Number(plain)
  return Number.isFinite(value) ? value : null
}

/** The field's message for a money text; an empty or unreadable one is valid. */
export function amountMessage(text: string): string | null {
  const value = amountOf(text)
  if (value === null) return null
  if (value > maximumAmount) return 'O valor ultrapassou o limite'
  if (value < minimumAmount) return `O valor mínimo é de ${MiniAppText.convertCurrency(minimumAmount)}`
  return null
}

/** The amount simulated for a text: the minimum for an empty, unreadable or small one, at most the maximum. */
export function simulatedAmount(text: string): number {
  const value = amountOf(text)
  if (value === null || value < minimumAmount) return minimumAmount
  return Math.min(value, maximumAmount)
}

/** R$ 3.500,00 as 3500; the untouched field as 0. */
export function salaryOf(text: string): number {
  const value = Number(
    text
      .replace(/\./g, '')
      .replace(/,/g, '.')
      .replace(/R\$\s?/g, '')
      .trim(),
  )
  return Number.isFinite(value) ? value : 0
}
