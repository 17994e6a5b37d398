/*
 * Lays out the interest form and leaves its state and decisions to useInformationsDataPageModel.
 * The model's controllers and formatters go into the three fields, and its send goes to the
 * button. A press on the button validates the fields, posts the registration and then either
 * closes the page or replaces it with another route, so nothing here navigates directly.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { useInformationsDataPageModel } from './useInformationsDataPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', fontSize: 16 },
})

/**
 * The interest form: phone (required), e-mail and salary (both optional, as their labels say). It
 * registers the interest and, once the service took it, closes with true; or, told to, records the
 * general interest and continues to one of the finance routes.
 */
export function InformationsDataPage({ route }: MainPageProps<'informationsDataPage'>) {
  const t = useTexts()
  // The arguments go in as they came; the model reads the campaign, next route and its arguments
  // from them at send time.
  const model = useInformationsDataPageModel(route.params)
  // A press outside the fields dismisses the keyboard, and accessible={false} keeps the wrapper
  // from merging the fields into one element for screen readers. With "handled", a tap on a
  // control inside the list reaches it even while the keyboard is open. The phone limit of 14
  // counts the mask too: "(11) 987654321" is 11 digits, two brackets and a space. The button sits
  // outside the scroll view, so it does not scroll away.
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
            controller={model.phone}
            label={t({
              pt: 'Telefone (obrigatório)',
              es: 'Teléfono (obligatorio)',
              en: 'Phone number (required)',
            })}
            keyboardType="numeric"
            inputFormatters={model.phoneFormatters}
            maxLength={14}
            validator={model.phoneValidator}
          />
          <BorderedTextField
            testID="informationsDataPage.email"
            controller={model.email}
            label={t({ pt: 'Email (opcional)', es: 'Correo electrónico (opcional)', en: 'Email (optional)' })}
            keyboardType="email-address"
          />
          <BorderedTextField
            testID="informationsDataPage.salary"
            controller={model.salary}
            label={t({ pt: 'Salário (opcional)', es: 'Salario (opcional)', en: 'Salary (optional)' })}
            keyboardType="numeric"
            inputFormatters={model.moneyFormatters}
          />
        </ScrollView>
      </Pressable>
      <View style={{ margin: 16 }}>
        <LoaderButton
          testID="informationsDataPage.send"
          isLoading={model.sending}
          text={t({ pt: 'Enviar', es: 'Mandar', en: 'Send' })}
          loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
          onPressed={model.send}
        />
      </View>
    </SafeAreaView>
  )
}
