import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { useServices } from '@/services/ServicesProvider'
import { type MainPageProps, RouteManager } from '@/shell/navigation/RouteManager'
import { FadeIn } from '@/shell/launch/FadeIn'
import { SplashStartUp } from '../SplashStartUp'
import { splashRemainingMs } from '../splashClock'
import { SplashLogo } from '../widgets/SplashLogo'

/** How long the logo shows before the first page is chosen. */
export const splashDurationMs = 2200
const logoFadeMs = 300

const styles = StyleSheet.create({
  page: { flex: 1, padding: 80, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
})

/**
 * The window's first page: the logo fades in on the primary colour while the shared holders start
 * loading; 2.2 seconds after the logo first showed, the splash replaces itself, with a fade, by
 * the first page.
 */
export function SplashScreen({ navigation, route }: MainPageProps<'splashScreen'>) {
  const blocs = useDataProvider()
  const services = useServices()
  const [startUp] = useState(() => new SplashStartUp(blocs, services))
  // painted once in the colour of the moment; a later colour change does not repaint the splash
  const [background] = useState(() => KvoColors.primaryBase)

  useEffect(() => {
    let shown = true
    const timer = setTimeout(() => {
      void startUp.chooseFirstRoute().then((next) => {
        if (shown) navigation.dispatch(RouteManager.fadeInPageTransition(next, route.key))
      })
    }, splashRemainingMs(splashDurationMs))
    return () => {
      shown = false
      clearTimeout(timer)
      startUp.pageLeft()
    }
  }, [startUp, navigation, route.key])

  useEffect(() => {
    startUp.startLoading()
  }, [startUp])

  return (
    <View testID="splash" style={[styles.page, { backgroundColor: background }]}>
      <FadeIn testID="splash.logo" style={styles.logo} durationMs={logoFadeMs}>
        <SplashLogo />
      </FadeIn>
    </View>
  )
}
