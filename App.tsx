import { StatusBar } from 'expo-status-bar'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { LocalizationProvider, useTexts } from './src/l10n/LocalizationProvider'
import { facilities } from './src/platform/Facilities'

function FirstScreen() {
  const t = useTexts()
  return (
    <View style={styles.container} testID="app.root">
      <Text style={styles.title}>DaDavaru</Text>
      <Text testID="app.tagline">
        {t({
          pt: 'Seu ponto na palma da mão',
          es: 'Su punto en la palma de la mano',
          en: 'Your timesheet in your hand',
        })}
      </Text>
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
