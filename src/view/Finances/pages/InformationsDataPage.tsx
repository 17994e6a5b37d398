import { StackActions } from '@react-navigation/native'
import { useEffect, useMemo, useRef, useState } from 'react'
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { AppFailure } from '@/errors/AppFailure'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { useServices } from '@/services/ServicesProvider'
import { CurrencyFormatter } from '@/view/Common/formatters/CurrencyFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { FinanceAccess } from '../FinanceAccess'
import { InterestFlags } from '../InterestFlags'
import { InterestFormResult } from '../InterestFormResult'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', fontSize: 16 },
})

/** "R$ 3.500,00" as the decimal text "3500.0"; the empty text for an unreadable salary. */
export function salaryText(masked: string): string {
  const value = Number(masked.replace(/\./g, '').replace(/,/g, '.').replace('R$', '').trim())
  if (!Number.isFinite(value) || masked.trim() === '') return ''
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/**
 * The interest form: phone (required), e-mail and salary (both optional, as their labels say). It
 * registers the interest and, once the service took it, closes with true; or, told to, records the
 * general interest and continues to one of the finance routes.
 */
export function InformationsDataPage({ route, navigation }: MainPageProps<'informationsDataPage'>) {
  const t = useTexts()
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

  const send = async () => {
    if (sending) return
    const valid = [phone.validate(), email.validate(), salary.validate()].every(Boolean)
    if (!valid) return
    setSending(true)
    const params: Record<string, unknown> = route.params ?? {}
    const campaign = FinanceAccess.campaign(params.registerType)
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
    const redirect = FinanceAccess.interestRedirect(params.redirectTo, params.arguments)
    if (!redirect) {
      if (!live.current) return
      InterestFormResult.give(true)
      navigation.goBack()
      return
    }
    await InterestFlags.record('sorvi', services).catch(() => undefined)
    if (live.current) navigation.dispatch(StackActions.replace(redirect.name, redirect.params))
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="informationsDataPage">
      <ApplicationAppBar title="" />
      <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>
            {t({
              pt: 'Antes de finalizar, precisamos de algumas informações',
              es: 'Antes de finalizar, necesitamos algunos datos',
              en: 'Before finalizing, we need some information',
            })}
          </Text>
          <BorderedTextField
            testID="informationsDataPage.phone"
            controller={phone}
            label={t({
              pt: 'Telefone (obrigatório)',
              es: 'Teléfono (obligatorio)',
              en: 'Phone number (required)',
            })}
            keyboardType="numeric"
            inputFormatters={phoneFormatters}
            maxLength={14}
            validator={(text) => {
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
            }}
          />
          <BorderedTextField
            testID="informationsDataPage.email"
            controller={email}
            label={t({ pt: 'Email (opcional)', es: 'Correo electrónico (opcional)', en: 'Email (optional)' })}
            keyboardType="email-address"
          />
          <BorderedTextField
            testID="informationsDataPage.salary"
            controller={salary}
            label={t({ pt: 'Salário (opcional)', es: 'Salario (opcional)', en: 'Salary (optional)' })}
            keyboardType="numeric"
            inputFormatters={moneyFormatters}
          />
        </ScrollView>
      </Pressable>
      <View style={{ margin: 16 }}>
        <LoaderButton
          testID="informationsDataPage.send"
          isLoading={sending}
          text={t({ pt: 'Enviar', es: 'Mandar', en: 'Send' })}
          loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
          onPressed={sending ? undefined : () => void send()}
        />
      </View>
    </SafeAreaView>
  )
}
