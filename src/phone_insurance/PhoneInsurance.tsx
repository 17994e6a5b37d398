import { NavigationContext } from '@react-navigation/native'
import { useContext } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SorviColors } from '../managers/SorviColors'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type PhoneInsuranceParams = { companyCode: string; employeeId: string }

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SorviColors.white },
  title: { fontSize: 20, fontWeight: '600', color: SorviColors.darkLighten, marginBottom: 8 },
  note: { fontSize: 14, color: SorviColors.gray, marginBottom: 24 },
  close: { paddingHorizontal: 24, paddingVertical: 12 },
  closeText: { fontSize: 16, color: SorviColors.blueDark },
})

/**
 * Root of the phone-insurance mini-app, opened full screen on the app's main navigator. Until the mini-app's
 * own screens are in place it shows a notice and closes back to the app. Like every mini-app, it
 * speaks Portuguese only.
 */
export function PhoneInsurance(_props: { route: { params: PhoneInsuranceParams } }) {
  const navigation = useContext(NavigationContext)
  return (
    <View testID="phoneInsurance.root" style={styles.page}>
      <Text style={styles.title}>Seguro celular</Text>
      <Text style={styles.note}>Em breve</Text>
      <Pressable
        testID="phoneInsurance.close"
        accessibilityRole="button"
        onPress={() => navigation?.goBack()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Fechar</Text>
      </Pressable>
    </View>
  )
}
