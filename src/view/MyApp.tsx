import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { StatusBar } from 'expo-status-bar'
import { type ReactNode, useEffect, useState } from 'react'
import { Animated, Easing, LogBox, StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { AppContext } from '../handlers/session/AppContext'
import { type MiniAppRoutes } from '../handlers/FirebaseNotificationHandler'
import { LifecycleEventHandler } from '../handlers/LifecycleEventHandler'
import { WindowBinding } from '../handlers/session/WindowBinding'
import { LocalizationProvider } from '../l10n/LocalizationProvider'
import { DataProvider, type SharedBlocs } from '../managers/DataProvider'
import { KvoColors } from '../managers/KvoColors'
import { type MainRouteName, type MainRoutes, RouteManager } from '../managers/RouteManager'
import { hostedPages } from '../managers/RoutePageModules'
import { type RoutePage, RouteTable } from '../managers/RouteTable'
import { SessionClock } from '../managers/SessionClock'
import { ThemeManager } from '../managers/ThemeManager'
import { browserBack } from '../platform/BrowserBack'
import { facilities } from '../platform/Facilities'
import { type TimesheetHostRoutes } from '../timesheet_menu/view/TimesheetMenuRoute'
import { ScrollGlowHandler } from '../platform/ScrollGlow/ScrollGlowHandler'
import { MessageBarHost } from './Common/MessageBar/MessageBarHost'
import { MessageBarRoutes } from './Common/MessageBar/MessageBarRoutes'

// The mini-apps' roots sit on the main navigator beside the table's routes: a push opens them there.
const Stack = createNativeStackNavigator<MainRoutes & MiniAppRoutes & TimesheetHostRoutes>()

// Routes carry the records and holders their pages need (a company, a mirror holder), as the route
// table defines; the navigation state is never persisted, so the dev warning about it is noise.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state'])

const styles = StyleSheet.create({ root: { flex: 1 } })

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

/** The page of a fade route: its opacity follows a linear 500-millisecond animation from 0 to 1. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0))
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: RouteManager.fadeDurationMs,
      easing: Easing.linear,
      // the JS driver: the same on every platform, and a single opacity is cheap to drive
      useNativeDriver: false,
    }).start()
  }, [opacity])
  return <Animated.View style={[styles.root, { opacity }]}>{children}</Animated.View>
}

type Props = {
  /** The window's one route observer, made by start-up. */
  routeManager: RouteManager
  /** The shared state holders; a new set by default. */
  blocs?: SharedBlocs
  /** The first page; the splash in the app (tests open others directly). */
  initialRouteName?: MainRouteName
}

/**
 * The application object: the single window with the navigator bound to `AppContext.state`, its
 * route table and observer, the shared state holders above the navigator, the message bars over
 * it, the theme, the title and the languages. It keeps the time of the current session in the
 * preferences through one life-cycle observer for the whole run.
 */
export function MyApp({ routeManager, blocs, initialRouteName = 'splashScreen' }: Props) {
  useEffect(() => {
    SessionClock.start()
    const observer = new LifecycleEventHandler(SessionClock.resumedCallBack, SessionClock.inactiveCallBack)
    WindowBinding.instance.addObserver(observer)
    return () => WindowBinding.instance.removeObserver(observer)
  }, [])
  // however a navigation clears the stack, the bars of the routes it removed go with them
  useEffect(() => MessageBarRoutes.follow(navigatorKey), [])
  // in the browser, Back goes back in the app as a phone's back does
  useEffect(() => browserBack.follow(navigatorKey), [])

  const pages = RouteTable.routes()
  return (
    <SafeAreaProvider>
      <LocalizationProvider deviceLocale={facilities().deviceLocale}>
        <ScrollGlowHandler>
          <DataProvider blocs={blocs}>
            <View testID="app.root" style={styles.root}>
              <MessageBarHost>
                <NavigationContainer
                  ref={navigatorKey}
                  theme={navigationTheme()}
                  documentTitle={{ formatter: () => 'DaDavaru' }}
                  onReady={() => routeManager.onReady(AppContext.navigator?.getRootState())}
                  onStateChange={(state) => {
                    routeManager.onStateChange(state)
                    MessageBarRoutes.onStateChange(state)
                    browserBack.onStateChange()
                  }}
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
                        options={({ route }) =>
                          RouteManager.isFadeRoute(route) ? { animation: 'none' } : {}
                        }
                      />
                    ))}
                    <Stack.Screen name="phoneInsurance" component={hostedPages.PhoneInsurance} />
                    <Stack.Screen name="accidentInsurance" component={hostedPages.AccidentInsurance} />
                    <Stack.Screen name="creditCalculator" component={hostedPages.CreditCalculator} />
                    <Stack.Screen name="timesheetMenu" component={hostedPages.TimesheetMenuRoute} />
                  </Stack.Navigator>
                </NavigationContainer>
              </MessageBarHost>
              <StatusBar style={ThemeManager.daDavaruTheme.appBar?.statusBarStyle ?? 'dark'} />
            </View>
          </DataProvider>
        </ScrollGlowHandler>
      </LocalizationProvider>
    </SafeAreaProvider>
  )
}
