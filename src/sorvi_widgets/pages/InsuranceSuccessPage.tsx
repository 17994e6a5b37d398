/*
 * Shows a fixed confirmation text with the buyer's name and a single button that closes the
 * mini-app. The name and the navigator both come from the insurance scope's package, and the page
 * itself starts no request.
 */
import { StyleSheet, Text, View } from 'react-native'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { useInsuranceScope } from '../managers/InsuranceScope'
import { LoadingButton } from '../widgets/LoadingButton'

/**
 * The mark's background and the title share this colour, so they change together.
 */
const green = '#22bb44'

/**
 * The mark's radius is half its side, 72 / 2 = 36, which makes the square a circle; a new size
 * needs a new radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center', padding: 24 },
  center: { alignItems: 'center', gap: 12, marginBottom: 32 },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: green, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  name: { fontWeight: '600', fontSize: 16, color: '#3d3d4e' },
  line: { textAlign: 'center', color: '#58586b' },
})

/** The purchase is made: the buyer's name, what follows, and the way back to the app. */
export function InsuranceSuccessPage() {
  // The employee is read from the package during render, so it has to be available before this
  // page is shown.
  const { pkg } = useInsuranceScope()
  return (
    <View testID="successPage" style={styles.page}>
      <View style={styles.center}>
        <View style={styles.mark}>
          <AppIcon name="check" size={40} color="#ffffff" />
        </View>
        <Text style={styles.title}>Contratação realizada com sucesso!</Text>
        <Text testID="successPage.name" style={styles.name}>
          {pkg.employee().name}
        </Text>
        <Text style={styles.line}>Registramos seu pedido de seguro.</Text>
        <Text style={styles.line}>Em breve você receberá um SMS e e-mail com sua apólice.</Text>
        <Text style={styles.line}>Obrigado!</Text>
      </View>
      <LoadingButton
        testID="successPage.home"
        text="Voltar ao início"
        loadingText="Carregando"
        onPressed={() => pkg.navigator.close()}
      />
    </View>
  )
}
