import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { KvoColors } from './src/managers/KvoColors'
import { type RouteManager } from './src/managers/RouteManager'
import { StartUp } from './src/managers/StartUp'
import { MyApp } from './src/view/MyApp'

const styles = StyleSheet.create({ starting: { flex: 1 } })

/**
 * The root the platform registers: it waits for the start-up sequence (a moment in the splash's
 * colour) and then runs the application object with the route observer start-up made.
 */
export default function App() {
  const [routeManager, setRouteManager] = useState<RouteManager | null>(null)
  useEffect(() => {
    void StartUp.main().then(setRouteManager)
  }, [])
  if (!routeManager) {
    return (
      <View testID="app.starting" style={[styles.starting, { backgroundColor: KvoColors.primaryBase }]} />
    )
  }
  return <MyApp routeManager={routeManager} />
}
