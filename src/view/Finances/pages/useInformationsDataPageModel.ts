import { StackActions, useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useRef, useState } from 'react'
import { AppFailure } from '@/errors/AppFailure'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useServices } from '@/services/ServicesProvider'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { CurrencyFormatter } from '@/view/Common/formatters/CurrencyFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { FinanceAccess } from '../FinanceAccess'
import { InterestFlags } from '../InterestFlags'
import { InterestFormResult } from '../InterestFormResult'

/** "R$ 3.500,00" as the decimal text "3500.0"; the empty text for an unreadable salary. */
export function salaryText(masked: string): string {
  const value = Number(masked.replace(/\./g, '').replace(/,/g, '.').replace('R$', '').trim())
  if (!Number.isFinite(value) || masked.trim() === '') return ''
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/**
 * The interest form's state: the window's simulation holder, the three fields and their input
 * formatters, the phone's check, and the send, which registers the interest and then closes the
 * form with true or continues to the finance route the arguments name.
 */
export function useInformationsDataPageModel(params: Record<string, unknown> | undefined) {
  const t = useTexts()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const { simulationBloc } = useDataProvider()
  const services = useServices()
  const phone = useMemo(() => new TextFieldController(), [])
  const email = useMemo(() => new TextFieldController(), [])
  const salary = useMemo(() => new TextFieldController('R$ 0,00'), [])
  const phoneFormatters = useMemo(() => [new DigitsOnlyFormatter(), new PhoneFormatter()], [])
  const moneyFormatters = useMemo(() => [new CurrencyFormatter()], [])
  const [sending, setSending] = useState(false)
  const live = useRef(true)
  useEffect(
    () => () => {
      live.current = false
    },
    [],
  )

  const phoneValidator = (text: string) => {
    if (text === '')
      return t({ pt: 'Insira o seu número', es: 'Introduzca su número', en: 'Enter your number' })
    if (text.replace(/[() ]/g, '').length !== 11) {
      return t({
        pt: 'Seu número precisa ter 11 digitos',
        es: 'Su número debe tener 11 dígitos',
        en: 'Your number must be 11 digits long',
      })
    }
    return null
  }

  const send = async () => {
    if (sending) return
    const valid = [phone.validate(), email.validate(), salary.validate()].every(Boolean)
    if (!valid) return
    setSending(true)
    const given = params ?? {}
    const campaign = FinanceAccess.campaign(given.registerType)
    // the offer counts as registered only once the service took it: after a failure the employee
    // is told, no flag is written and the form keeps what was typed, to be sent again
    const registered = await simulationBloc.hasInterest(
      campaign,
      navigation,
      { email: email.text, phone: phone.text, salary: salaryText(salary.text) },
      (error) => MessageBar.showError(MessageBar.lineBreaks(AppFailure.from(error).text())),
    )
    if (!registered) {
      if (live.current) setSending(false)
      return
    }
    // left with the back arrow meanwhile, the page shown now is not this form's to close
    const redirect = FinanceAccess.interestRedirect(given.redirectTo, given.arguments)
    if (!redirect) {
      if (!live.current) return
      InterestFormResult.give(true)
      navigation.goBack()
      return
    }
    await InterestFlags.record('sorvi', services).catch(() => undefined)
    if (live.current) navigation.dispatch(StackActions.replace(redirect.name, redirect.params))
  }

  return {
    phone,
    email,
    salary,
    phoneFormatters,
    moneyFormatters,
    phoneValidator,
    sending,
    send: sending ? undefined : () => void send(),
  }
}
