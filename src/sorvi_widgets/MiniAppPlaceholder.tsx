import { NavigationContext } from '@react-navigation/native'
import { useContext } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SorviColors } from '../managers/SorviColors'

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SorviColors.white },
  title: { fontSize: 20, fontWeight: '600', color: SorviColors.darkLighten, marginBottom: 8 },
  note: { fontSize: 14, color: SorviColors.gray, marginBottom: 24 },
  close: { paddingHorizontal: 24, paddingVertical: 12 },
  closeText: { fontSize: 16, color: SorviColors.blueDark },
})

/**
 * What a mini-app's root shows until its own screens are in place: its name, a notice, and a
 * button that closes back to the app. The mini-apps speak Portuguese only.
 */
export function MiniAppPlaceholder({ title, testID }: { title: string; testID: string }) {
  const navigation = useContext(NavigationContext)
  return (
    <View testID={`${testID}.root`} style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Em breve</Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        onPress={() => navigation?.goBack()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Fechar</Text>
      </Pressable>
    </View>
  )
}
