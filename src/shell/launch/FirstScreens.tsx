import type { InitialState } from '@react-navigation/native'
import {
  type ComponentType,
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react'
import { StyleSheet, View } from 'react-native'
import { AppContext } from '@/handlers/session/AppContext'
import { FirstScreenRoute } from '@/handlers/session/ScreenRouteContexts'
import { Logger } from '@/handlers/Logger'
import { type MainPageProps, RouteManager } from '@/shell/navigation/RouteManager'
import { ThemeManager } from '@/managers/ThemeManager'
import { browserBack } from '@/platform/BrowserBack'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { MessageBarRoutes } from '@/view/Common/MessageBar/MessageBarRoutes'
import { SplashScreen } from '@/shell/splash/pages/SplashScreen'
import { type MainNavigatorProps } from '../MainNavigator'
import { FadeIn } from './FadeIn'
import { loadLoginPage } from './LoginPageCode'
import { type FirstRoute, FirstScreensNavigator } from './FirstScreensNavigator'

/** A failed read of the navigator's code (a connection lost on the way) is asked for again this late. */
const retryMs = 3000

/** The navigator's own background when the theme sets none. */
const navigatorBackground = 'rgb(242, 242, 242)'

const styles = StyleSheet.create({ root: { flex: 1 } })

type Props = {
  /** The window's one route observer, made by start-up. */
  routeManager: RouteManager
  /** Reads the main navigator's code; fails when it could not be read. */
  loadNavigator: () => Promise<ComponentType<MainNavigatorProps>>
}

type Handover = { Navigator: ComponentType<MainNavigatorProps>; state: InitialState }

/** The sign-in page, as soon as its code has run; until then the page on screen stays. */
const LoginPageWhenRead = lazy(() => loadLoginPage().then((LoginPage) => ({ default: LoginPage })))

/**
 * The window's pages until the first navigation away from the splash and the sign-in: those two
 * drawn as the navigator would draw them (the fade routes faded in, one page at a time), with a
 * stand-in for the navigator bound to its key. The first navigation elsewhere reads the
 * navigator's code (already read behind the sign-in, most of the time) and hands the stack over
 * to it; the bars, the browser's Back and the route observer follow both in turn.
 */
export function FirstScreens({ routeManager, loadNavigator }: Props) {
  const [standIn] = useState(() => new FirstScreensNavigator())
  const [route, setRoute] = useState<FirstRoute>(() => standIn.route)
  const [handover, setHandover] = useState<Handover | null>(null)

  // bound before any page's or observer's effect can ask the key for the navigator
  useLayoutEffect(() => {
    let live = true
    const unbind = standIn.bind(AppContext.state, {
      show: (next, state) => {
        // the next page renders in slices, the one on screen staying until it is ready: a first page
        // rendered at once would hold the thread (and the splash's last frames) for its whole tree
        startTransition(() => setRoute(next))
        routeManager.onStateChange(state)
        MessageBarRoutes.onStateChange(state)
        browserBack.onStateChange()
      },
      handOver: (state) => {
        const attempt = () =>
          loadNavigator().then(
            (Navigator) => {
              if (live) setHandover({ Navigator, state })
            },
            (error: unknown) => {
              Logger.warn('the navigator code did not load', { kind: errorKind(error) })
              if (live) setTimeout(attempt, retryMs)
            },
          )
        void attempt()
      },
    })
    routeManager.onReady(standIn.getRootState())
    return () => {
      live = false
      unbind()
    }
  }, [standIn, routeManager, loadNavigator])

  // the splash is drawn: the sign-in page's code runs next, well before the splash's time is up
  useEffect(() => {
    const timer = setTimeout(() => void loadLoginPage(), 0)
    return () => clearTimeout(timer)
  }, [])

  if (handover) {
    const { Navigator, state } = handover
    return (
      <Navigator
        routeManager={routeManager}
        handedOver={state}
        onReady={() => {
          if (AppContext.navigator) standIn.navigatorReady(AppContext.navigator)
        }}
      />
    )
  }
  return (
    <View
      style={[
        styles.root,
        { backgroundColor: ThemeManager.daDavaruTheme.backgroundColor ?? navigatorBackground },
      ]}
    >
      <FirstScreenRoute.Provider value={route}>
        {/* a route change is a transition: a page whose code is still on its way leaves the one on screen */}
        <Suspense fallback={null}>
          {RouteManager.isFadeRoute(route) ? (
            <FadeIn key={route.key}>
              <FirstPage route={route} standIn={standIn} />
            </FadeIn>
          ) : (
            <FirstPage key={route.key} route={route} standIn={standIn} />
          )}
        </Suspense>
      </FirstScreenRoute.Provider>
    </View>
  )
}

function FirstPage({ route, standIn }: { route: FirstRoute; standIn: FirstScreensNavigator }) {
  const [navigation] = useState(() => standIn.pageNavigation(route.key))
  // the pages use only what the stand-in's navigation object answers (see FirstScreensNavigator)
  if (route.name === 'splashScreen') {
    const props = { navigation, route } as unknown as MainPageProps<'splashScreen'>
    return <SplashScreen {...props} />
  }
  const props = { navigation, route } as unknown as MainPageProps<'login'>
  return <LoginPageWhenRead {...props} />
}
