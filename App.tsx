import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { LocalizationProvider, useTexts } from './src/l10n/LocalizationProvider'
import { KvoColors } from './src/managers/KvoColors'
import { type RouteManager } from './src/managers/RouteManager'
import { StartUp } from './src/managers/StartUp'
import { StoreWriterLock } from './src/managers/store/StoreWriterLock'
import { facilities } from './src/platform/Facilities'
import { MyApp } from './src/view/MyApp'

const styles = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  elsewhere: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
})

/** Shown by a browser tab while the app runs in another tab of the same site, which holds its data. */
function OpenElsewhere() {
  const t = useTexts()
  return (
    <Text testID="app.openElsewhere" style={styles.elsewhere}>
      {t({
        pt: 'O DaDavaru está aberto em outra aba. Feche-a para continuar aqui.',
        es: 'DaDavaru está abierto en otra pestaña. Ciérrela para continuar aquí.',
        en: 'DaDavaru is open in another tab. Close it to continue here.',
      })}
    </Text>
  )
}

/**
 * The root the platform registers: it waits for the start-up sequence (a moment in the splash's
 * colour) and then runs the application object with the route observer start-up made. In a
 * browser, a second tab of the app waits here, and says why, until the first one closes.
 */
export default function App() {
  const [routeManager, setRouteManager] = useState<RouteManager | null>(null)
  const [elsewhere, setElsewhere] = useState(false)
  useEffect(() => {
    void StoreWriterLock.forPage()
      .hold(() => setElsewhere(true))
      .then(() => setElsewhere(false))
    void StartUp.main().then(setRouteManager)
  }, [])
  if (!routeManager) {
    return (
      <View testID="app.starting" style={[styles.starting, { backgroundColor: KvoColors.primaryBase }]}>
        {elsewhere ? (
          <LocalizationProvider deviceLocale={facilities().deviceLocale}>
            <OpenElsewhere />
          </LocalizationProvider>
        ) : null}
      </View>
    )
  }
  return <MyApp routeManager={routeManager} />
}
