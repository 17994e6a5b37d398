import { CurrencyFormatter as MoneyMask } from '@/view/Common/formatters/CurrencyFormatter'
import { type TextEditingValue, collapsedAt } from '@/view/Common/formatters/InputFormatter'

/**
 * The mini-apps' money field: the app's money mask from two digits up. An edit that leaves fewer
 * digits (the field emptied, or one digit typed into it) keeps them bare, so an emptied field stays
 * empty (the simulator then takes its minimum, the interest form asks for the salary) and the mask
 * returns with the second digit. Anything else typed beside those digits is dropped.
 */
export class CurrencyFormatter extends MoneyMask {
  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '')
    if (digits.length < 2) return collapsedAt(digits, digits.length)
    return super.formatEditUpdate(oldValue, newValue)
  }
}
