/*
 * Shows the package's title and one pressable picture, and holds no state of its own. The arrow
 * steps back in the package's own navigator, while pressing the picture calls openProduct.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { useInsuranceScope } from '../managers/InsuranceScope'
import { MiniAppBar } from '../widgets/MiniAppBar'
import { InsuranceIntroArt } from '../widgets/InsuranceIntroArt'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { margin: 16, borderRadius: 4, overflow: 'hidden' },
})

/** The product introduction: one picture that leads into the product's own steps. */
export function InsuranceRequestsPage() {
  // Title, navigation and next step all come from the scope's package, so nothing here is tied to
  // one product.
  const { pkg } = useInsuranceScope()
  return (
    <View testID="requestsPage" style={styles.page}>
      <MiniAppBar title={pkg.title} onBack={() => pkg.navigator.packageNavigator.goBack()} />
      <Pressable
        testID="requestsPage.start"
        accessibilityRole="button"
        accessibilityLabel="Iniciar"
        onPress={() => pkg.openProduct()}
        style={styles.picture}
      >
        <InsuranceIntroArt title={pkg.title} />
      </Pressable>
    </View>
  )
}
