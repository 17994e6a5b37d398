/*
 * Turns the listing state of the page model into one of four bodies: loading, refused, failed with
 * a retry, or the form. The model owns the state holder, the choices and the download; the page
 * adds the app bar, the safe-area padding and the sign-in-again dialog. A retry asks the same
 * holder to list again, and the new state comes back through the model and picks the body anew.
 */
import { useNavigation } from '@react-navigation/native'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { HoleriteForm } from '../widgets/HoleriteForm'
import { useHoleritePageModel } from './useHoleritePageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
})

/**
 * The payslips: a year, a statement of that year and, for encrypted payslips, the access key that
 * HR gives out; the download opens the PDF page. The key is never stored.
 */
export function HoleritePage() {
  const t = useTexts()
  const navigation = useNavigation()
  const { top } = useSafeAreaInsets()
  const model = useHoleritePageModel()
  const { bloc, state, downloading, signInAgain } = model

  // The order of the checks matters: a refusal can carry null lists too, so the error is looked at
  // before the lists, or it would show as a failed load with a retry.
  const body = () => {
    // Loading counts only while crypto is undefined. A state with loading true and crypto null is
    // past this point and shows its error or failure text.
    if (state === null || (state.loading && state.crypto === undefined)) {
      return <LoadingBody testID="holerite.loading" color={KvoColors.primaryBase} />
    }
    if (state.error !== undefined && state.error !== null) {
      return (
        <View style={styles.center}>
          <Text testID="holerite.refused" style={[styles.message, { color: KvoColors.waterlooDarken2 }]}>
            {t({ pt: 'Erro: Sem holerite', es: 'Error: Sin recibo de pago', en: 'Error: No payslip' })}
          </Text>
        </View>
      )
    }
    if (state.yearsList === null || state.monthsList === null) {
      return (
        <View style={styles.center}>
          <Text testID="holerite.failed" style={[styles.message, { color: KvoColors.waterlooDarken2 }]}>
            {t({
              pt: 'Não foi possível carregar holerites',
              es: 'No fue posible cargar los recibos de pago',
              en: 'Could not load payslips',
            })}
          </Text>
          <LoaderButton
            testID="holerite.retry"
            isLoading={false}
            text={t({ pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' })}
            loadingText=""
            margin={{ marginTop: 16 }}
            onPressed={() => void bloc.buildDropdownsList()}
          />
        </View>
      )
    }
    // Both lists are known to be non-null here. Empty ones still reach the form, which then shows
    // its dropdowns disabled.
    return <HoleriteForm yearsList={state.yearsList} monthsList={state.monthsList} model={model} />
  }

  // The dialog is drawn beside the body, so the form stays mounted with its choices while the user
  // answers. Its Ok action and its dismissal call the same function, which closes it and lets the
  // waiting download go on.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="holerite">
      <ApplicationAppBar
        title={t({ pt: 'Demonstrativos financeiros', es: 'Estados financieros', en: 'Financial Statements' })}
        onBack={() => {
          // The bar's back button does nothing while a download runs, so that press cannot leave
          // the page halfway through it.
          if (!downloading) navigation.goBack()
        }}
      />
      {body()}
      {signInAgain && (
        <PlainDialog
          testID="holerite.signInAgain"
          title={t({ pt: 'Aviso', es: 'Aviso', en: 'Warning' })}
          content={t({
            pt: 'Por questão de segurança, entre novamento no My Kavoro. Você pode começar saindo do aplicativo no menu perfil, dessa forma você poderá gerar seu holerite 🎉',
            es: 'Por razones de seguridad, vuelva a entrar en My Kavoro. Puede salir de la aplicación desde el menú del perfil y cuando entre nuevamente podrá generar su recibo de pago 🎉.',
            en: 'For security reasons, please log into My Kavoro again. You can start by exiting the application from the profile menu, that way you can generate your payslip 🎉',
          })}
          actions={[{ label: 'Ok', onPress: signInAgain, testID: 'holerite.signInAgain.ok' }]}
          onDismiss={signInAgain}
        />
      )}
    </View>
  )
}
