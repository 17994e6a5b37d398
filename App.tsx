import { StatusBar } from 'expo-status-bar'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { LocalizationProvider } from './src/l10n/LocalizationProvider'
import { facilities } from './src/platform/Facilities'

function FirstScreen() {
  return (
    <View style={styles.container} testID="app.root">
      <Text style={styles.title}>DaDavaru</Text>
      <StatusBar style="auto" />
    </View>
  )
}

export default function App() {
  return (
    <SafeAreaProvider>
      <LocalizationProvider deviceLocale={facilities().deviceLocale}>
        <FirstScreen />
      </LocalizationProvider>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 8 },
})
