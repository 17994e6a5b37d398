/*
 * Draws the screen on which an employee agrees to the individual use of the device and to pending
 * terms, or logs out instead. The component keeps no state: the model hook owns the ticks, the
 * load state of the terms and the sheet flag, and returns the callbacks that the controls call.
 * The load state decides what stands between the condition and the buttons: a terms line, an error
 * with a retry, or nothing. The terms tick is shared with the sheet, which flips it through the
 * same callback as the line on the screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { ConditionsIllustration } from '../widgets/ConditionsIllustration'
import { TermsModal } from '../widgets/TermsModal'
import { TickButton } from '../widgets/TickButton'
import { useAcceptConditionsModel } from './useAcceptConditionsModel'

/**
 * The column uses flexGrow and not flex, so short content is centred in the full height while
 * taller content still grows and scrolls. In a row, flex: 1 gives the text the width left beside
 * the tick, where it wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  image: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
  failure: { minHeight: 96 },
  logout: { alignItems: 'center', paddingVertical: 12 },
  logoutLabel: { fontSize: 14, fontWeight: '700' },
})

/**
 * The individual-use condition and, when the service reports terms not yet accepted in their
 * latest version, those terms. Accepting records the acceptance with the service first and on the
 * device only once the service took it; refusing ends the session.
 */
export function AcceptConditions({ navigation }: MainPageProps<'acceptConditions'>) {
  const t = useTexts()
  // Only the top and bottom insets are used, as padding on the page, so the scrolling column stays
  // clear of the system bars.
  const insets = useSafeAreaInsets()
  // The condition starts ticked and the terms start unticked. With no pending terms the accept
  // button therefore works as soon as loading ends; with pending ones it also needs the second
  // tick. After a failed load canAccept is false whatever the ticks say, which leaves the retry
  // and the log-out.
  const model = useAcceptConditionsModel(navigation)
  // 'loading' puts the accept button in its loading form, 'pending' adds the terms line, 'failed'
  // adds the error body and 'none' adds nothing.
  const { terms } = model

  // Shared by the condition and the terms sentence. In the latter the nested Text overrides the
  // colour for the names of the documents, while the press handler on the outer Text covers the
  // whole sentence.
  const termsLineText = { color: KvoColors.waterlooDarken1 }
  // The sheet is mounted only while sheetOpen is true, so each opening creates a new TermsModal
  // that starts from the current terms tick and asks for the documents again. If it stayed
  // mounted, its own copy of the tick would fall behind when the tick on the screen is pressed.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="acceptConditions.page"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.image}>
          <ConditionsIllustration />
        </View>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Concorda com a condição abaixo?',
            es: '¿Estás de acuerdo con la siguiente condición?',
            en: 'Do you agree to the condition below?',
          })}
        </Text>
        <View style={styles.row}>
          <TickButton
            testID="acceptConditions.condition"
            label={t({ pt: 'Uso individual', es: 'Uso individual', en: 'Individual use' })}
            ticked={model.conditionAccepted}
            onPress={model.toggleCondition}
          />
          <Text style={[styles.text, termsLineText]}>
            {t({
              pt: 'Este aplicativo está instalado em um dispositivo de uso individual, portanto não deve ser compartilhado com outros colaboradores.',
              es: 'Esta aplicación está instalada en un dispositivo de uso individual, por lo tanto, no debe compartirse con otros empleados.',
              en: 'This application is installed on a device for individual use, so it should not be shared with other collaborators.',
            })}
          </Text>
        </View>
        {terms === 'pending' && (
          <View style={styles.row}>
            <TickButton
              testID="acceptConditions.terms"
              label={t({ pt: 'Termos de uso', es: 'Términos de uso', en: 'Terms of use' })}
              ticked={model.termsAccepted}
              onPress={model.toggleTerms}
            />
            <Text
              testID="acceptConditions.openTerms"
              accessibilityRole="link"
              style={[styles.text, termsLineText]}
              onPress={model.openSheet}
            >
              {t({
                pt: 'Li e estou de acordo com os ',
                es: 'He leído y acepto las ',
                en: 'I have read and agree to the ',
              })}
              <Text style={{ color: KvoColors.primaryBase }}>
                {t({
                  pt: 'Termos e Condições de Uso e a Política de Privacidade.',
                  es: 'Términos y Condiciones de Uso y la Política de Privacidad.',
                  en: 'Terms and Conditions of Use and the Privacy Policy.',
                })}
              </Text>
            </Text>
          </View>
        )}
        {terms === 'failed' && (
          <View style={styles.failure}>
            <ErrorBody
              testID="acceptConditions.termsFailed"
              message={t({
                pt: 'Não foi possível carregar os termos de uso.',
                es: 'No fue posible cargar los términos de uso.',
                en: 'Unable to load the terms of use.',
              })}
              onTryAgain={model.retry}
            />
          </View>
        )}
        <LoaderButton
          testID="acceptConditions.accept"
          isLoading={terms === 'loading'}
          text={t({ pt: 'Concordo', es: 'Estoy de acuerdo', en: 'I agree' }).toUpperCase()}
          loadingText={t({ pt: 'Carregando', es: 'Cargando', en: 'Loading' })}
          onPressed={model.canAccept ? model.accept : undefined}
        />
        <Pressable
          testID="acceptConditions.logout"
          accessibilityRole="button"
          onPress={model.refuse}
          style={styles.logout}
        >
          <Text style={[styles.logoutLabel, { color: KvoColors.primaryBase }]}>
            {t({ pt: 'Sair', es: 'Salir', en: 'Log out' }).toUpperCase()}
          </Text>
        </Pressable>
      </ScrollView>
      {model.sheetOpen && (
        <TermsModal
          termsBloc={model.termsBloc}
          accepted={model.termsAccepted}
          onToggle={model.toggleTerms}
          onClose={model.closeSheet}
        />
      )}
    </View>
  )
}
