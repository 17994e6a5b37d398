/*
 * Thanks the employee and offers one way out, which closes the whole simulator. It is reached from
 * the form once the interest is registered, or straight from the result step when the flag is
 * already set. From the form it takes the form's place, so the form is not left beneath it to be
 * sent again.
 */
import { StyleSheet, Text, View } from 'react-native'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { InterestNotes } from '@/view/Common/widgets/InterestNotes'
import { useCreditScope } from '../managers/CreditScope'

/**
 * The mark's radius of 12 is half its side of 24, which makes it a circle; the check of 18 leaves
 * 3 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center', paddingHorizontal: 16 },
  column: { alignItems: 'center', gap: 12, marginBottom: 32 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#22bb44',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '700', fontSize: 16, color: '#3d3d4e' },
  text: { textAlign: 'center', color: '#808080' },
  bold: { fontWeight: '700' },
})

/** The thanks for the interest: nothing was contracted. */
export function InsterestRegisteredPage() {
  // Only the navigator is needed here, since the request and the flag were dealt with before this
  // page opened.
  const { navigator } = useCreditScope()
  return (
    <View testID="interestRegisteredPage" style={styles.page}>
      <View style={styles.column}>
        <View style={styles.mark}>
          <AppIcon name="check" size={18} color="#ffffff" />
        </View>
        <Text style={styles.title}>Agradecemos seu interesse!</Text>
        <InterestNotes paragraph={styles.text} strong={styles.bold} />
      </View>
      <LoadingButton
        testID="interestRegisteredPage.home"
        text="Voltar ao início"
        loadingText=""
        onPressed={() => navigator.close()}
      />
    </View>
  )
}
