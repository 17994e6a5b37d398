import { useState } from 'react'
import { CurrencyFormatter } from '@/sorvi_widgets/formatters/CurrencyFormatter'
import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { amountMessage, maximumAmount, simulatedAmount } from '../handlers/creditAmounts'
import { useCreditScope } from '../managers/CreditScope'

/**
 * The amount step's state: the money field (the maximum at first), the amount it simulates and
 * whether it may go on to the options.
 */
export function useCalculatorPageModel() {
  const { navigator } = useCreditScope()
  const [field] = useState(() => new TextFieldController(MiniAppText.convertCurrency(maximumAmount)))
  const [formatter] = useState(() => new CurrencyFormatter())
  const [amount, setAmount] = useState(maximumAmount)
  const [text, setText] = useState(field.text)
  const valid = amountMessage(text) === null
  return {
    field,
    formatter,
    changed: (next: string) => {
      setText(next)
      setAmount(simulatedAmount(next))
    },
    next: valid ? () => navigator.push('calculatorInstallmentsPage', { amount }) : undefined,
    close: () => navigator.close(),
  }
}
