import { useEffect, useMemo, useReducer, useState } from 'react'
import { DateFormatter } from '@/view/Common/formatters/DateFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { type InputFormatter, type TextEditingValue } from '@/view/Common/formatters/InputFormatter'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { useErrorHandler } from '../errors/ErrorHandler'
import { CreditCardFormatter } from '../formatters/CreditCardFormatter'
import { LengthLimitingFormatter } from '../formatters/LengthLimitingFormatter'
import { CardCheck, type NumberCheck, maxCardDigits } from '../handlers/CardCheck'
import { useInsuranceScope } from '../managers/InsuranceScope'
import { useMiniAppServices } from '../managers/MiniAppServices'
import { CreditCard } from '../models/CreditCard'

/** Keeps only the letters A to Z (either case) and the space. */
class HolderNameFormatter implements InputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.replace(/[^A-Za-z ]/g, '')
    const end = value.text.slice(0, value.selection.end).replace(/[^A-Za-z ]/g, '').length
    return { text, selection: { start: end, end } }
  }
}

/** An expiry MM/YY as the year, "-" and the month: 08/27 → "2027-08". */
export function expirationOf(expiry: string): string {
  const [month, year] = expiry.split('/')
  return `${2000 + Number(year)}-${month.padStart(2, '0')}`
}

/**
 * The card payment's state: the package's holder, the card's fields (emptied when the page closes
 * and the number and code as soon as the purchase is made), the side of the card shown, and the
 * purchase itself.
 */
export function useInsurancePaymentModel() {
  const scope = useInsuranceScope()
  const { pkg } = scope
  const [bloc] = useState(() => scope.paymentBloc())
  const { today } = useMiniAppServices()
  const [fields] = useState(() => ({
    number: new TextFieldController(),
    name: new TextFieldController(),
    expiry: new TextFieldController(),
    code: new TextFieldController(),
  }))
  const [numberCheck, setNumberCheck] = useState<NumberCheck | null>(null)
  const [showFront, setShowFront] = useState(true)
  const [paying, setPaying] = useState(false)
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  useErrorHandler(bloc.stream)

  const [formatters] = useState(() => {
    const digits = new DigitsOnlyFormatter()
    return {
      number: [digits, new LengthLimitingFormatter(() => maxCardDigits), new CreditCardFormatter()],
      name: [new HolderNameFormatter()],
      expiry: [digits, new LengthLimitingFormatter(() => 4), new DateFormatter()],
    }
  })
  const codeLength = CardCheck.codeLength(numberCheck?.type ?? null)
  const codeMask = useMemo(
    () => [new DigitsOnlyFormatter(), new LengthLimitingFormatter(() => codeLength)],
    [codeLength],
  )

  useEffect(
    () => () => {
      for (const field of Object.values(fields)) field.clear()
    },
    [fields],
  )

  const pay = async () => {
    const valid = Object.values(fields).map((field) => field.validate())
    if (valid.includes(false)) return
    const securityCode = CreditCard.securityCodeOf(fields.code.text)
    if (securityCode === null) return
    const card = new CreditCard(
      fields.number.text,
      securityCode,
      expirationOf(fields.expiry.text),
      fields.name.text,
    )
    setPaying(true)
    try {
      if (await bloc.sendProposal(card)) {
        fields.number.clear()
        fields.code.clear()
        pkg.navigator.push('successPage')
      }
    } finally {
      setPaying(false)
    }
  }

  return {
    fields,
    formatters: { ...formatters, code: codeMask },
    today,
    showFront,
    paying,
    /** The number typed so far decides the card's brand and so its code's length. */
    numberChanged: (text: string) => setNumberCheck(CardCheck.number(text)),
    redraw,
    // the back shows while the code is being entered, whether or not it changes
    codeFocused: (focused: boolean) => setShowFront(!focused),
    pay,
    back: () => pkg.navigator.packageNavigator.goBack(),
    close: () => pkg.navigator.close(),
  }
}
