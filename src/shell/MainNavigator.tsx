import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type NavigationState,
  NavigationRouteContext,
  type Theme,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { type Context } from 'react'
import { LogBox } from 'react-native'
import { AppContext } from '../handlers/session/AppContext'
import { type MiniAppRoutes } from '../handlers/FirebaseNotificationHandler'
import { followNavigatorRoutes, type ScreenRoute } from '../handlers/session/ScreenRouteContexts'
import { KvoColors } from '../managers/KvoColors'
import { ThemeManager } from '../managers/ThemeManager'
import { browserBack } from '../platform/BrowserBack'
import { type TimesheetHostRoutes } from '../timesheet_menu/view/TimesheetMenuRoute'
import { MessageBarRoutes } from '../view/Common/MessageBar/MessageBarRoutes'
import { type RoutePage, RouteTable } from './navigation/RouteTable'
import { hostedPages } from './navigation/RoutePageModules'
import { type MainRouteName, type MainRoutes, RouteManager } from './navigation/RouteManager'
import { FadeIn } from './launch/FadeIn'

// The mini-apps' roots sit on the main navigator beside the table's routes: a push opens them there.
const Stack = createNativeStackNavigator<MainRoutes & MiniAppRoutes & TimesheetHostRoutes>()

// Routes carry the records and holders their pages need (a company, a mirror holder), as the route
// table defines; the navigation state is never persisted, so the dev warning about it is noise.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state'])

// the screens drawn before this code was read (the web build's first screens) named their route themselves
// (only read: a route of the navigator is a route as the screens read it)
followNavigatorRoutes(NavigationRouteContext as Context<ScreenRoute>)

/** The application-wide navigator key the container is bound to. */
const navigatorKey = AppContext.state

function navigationTheme(): Theme {
  const theme = ThemeManager.daDavaruTheme
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: KvoColors.primaryBase,
      background: theme.backgroundColor ?? DefaultTheme.colors.background,
      card: theme.backgroundColor ?? DefaultTheme.colors.card,
    },
  }
}

export type MainNavigatorProps = {
  /** The window's one route observer, made by start-up. */
  routeManager: RouteManager
  /** The first page; the splash in the app (tests open others directly). */
  initialRouteName?: MainRouteName
  /**
   * The stack the navigator takes over from the screens drawn before it (the web build's splash and
   * sign-in): its first state counts as a change from theirs, which the route observer, the bars
   * and the browser's Back have followed so far.
   */
  handedOver?: InitialState
  /** Called once the navigator is bound to the key (after the observers have seen its state). */
  onReady?: () => void
}

/**
 * The main navigator, bound to `AppContext.state`: the route table's pages and the hosted roots,
 * the fade routes faded in, each state change handed to the route observer, the bars and the
 * browser's Back.
 */
export function MainNavigator({
  routeManager,
  initialRouteName = 'splashScreen',
  handedOver,
  onReady,
}: MainNavigatorProps) {
  const pages = RouteTable.routes()
  const followState = (state: NavigationState | undefined) => {
    routeManager.onStateChange(state)
    MessageBarRoutes.onStateChange(state)
    browserBack.onStateChange()
  }
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme()}
      initialState={handedOver}
      documentTitle={{ formatter: () => 'DaDavaru' }}
      onReady={() => {
        if (handedOver) followState(AppContext.navigator?.getRootState())
        else routeManager.onReady(AppContext.navigator?.getRootState())
        onReady?.()
      }}
      onStateChange={followState}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={({ route, children }) =>
          RouteManager.isFadeRoute(route) ? <FadeIn>{children}</FadeIn> : <>{children}</>
        }
      >
        {(Object.keys(pages) as MainRouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={pages[name] as RoutePage<MainRouteName>}
            options={({ route }) => (RouteManager.isFadeRoute(route) ? { animation: 'none' } : {})}
          />
        ))}
        <Stack.Screen name="phoneInsurance" component={hostedPages.PhoneInsurance} />
        <Stack.Screen name="accidentInsurance" component={hostedPages.AccidentInsurance} />
        <Stack.Screen name="creditCalculator" component={hostedPages.CreditCalculator} />
        <Stack.Screen name="timesheetMenu" component={hostedPages.TimesheetMenuRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
