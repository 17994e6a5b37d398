/*
 * Shows a static thank-you page whose single button resets the navigation stack. The interest form
 * can arrive here by replacing itself, once the registration was taken.
 */
import { StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { InterestNotes } from '@/view/Common/widgets/InterestNotes'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { FinanceIcon } from '../widgets/FinanceIcon'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 16, gap: 16 },
  centre: { alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  paragraph: { color: KvoColors.waterlooDarken1, textAlign: 'center', fontSize: 14 },
  strong: { fontWeight: '700' },
})

/** Thanks for a payroll-credit interest; leads back to the finance tab with nothing below it. */
export function InterestRegistered({ navigation }: MainPageProps<'interestRegistered'>) {
  const t = useTexts()
  // The button uses reset rather than a push, so the back gesture cannot return to this page or to
  // those before it. The outer index 0 points into the one-entry routes list, while the index 1
  // inside params is handed to bottomNavigator to choose its tab. Nothing is awaited on this page,
  // so the button never shows its loading state and needs no loading text.
  return (
    <View style={styles.page} testID="interestRegistered">
      <View style={styles.centre}>
        <FinanceIcon name="checkCircle" size={24} color={KvoColors.greenBase} />
      </View>
      <Text style={styles.title}>
        {t({
          pt: 'Agradecemos seu interesse!',
          es: 'Gracias por su interés.',
          en: 'Thank you for your interest!',
        })}
      </Text>
      <InterestNotes paragraph={styles.paragraph} strong={styles.strong} />
      <LoaderButton
        testID="interestRegistered.back"
        isLoading={false}
        text={t({ pt: 'Voltar ao início', es: 'Volver al inicio', en: 'Back to top' })}
        loadingText=""
        onPressed={() =>
          navigation.reset({ index: 0, routes: [{ name: 'bottomNavigator', params: { index: 1 } }] })
        }
      />
    </View>
  )
}
