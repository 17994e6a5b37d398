import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { type ComponentType, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { Settings } from '@/config/Settings'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { goBackInside } from '@/platform/BrowserBack/goBackInside'
import { useBrowserBack } from '@/platform/BrowserBack/useBrowserBack'
import { type MiniAppNavigation, type MiniAppNavigator, type MiniAppRouteList } from './MiniAppNavigator'
import { type MiniAppServices, useMiniAppServices } from './MiniAppServices'

/** What the mini-app's navigator hands a page: the values it was opened with, and its navigation. */
export type MiniAppPageProps<R extends MiniAppRouteList, N extends keyof R> = {
  route: { key: string; name: N; params: R[N] }
  navigation: MiniAppNavigation
}

/** A mini-app's pages by route name, each taking its own route's values. */
export type RouteTable<R extends MiniAppRouteList> = {
  [N in keyof R]: ComponentType<MiniAppPageProps<R, N>>
}

const Stack = createNativeStackNavigator<MiniAppRouteList>()

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
})

/** A screen view of a mini-app page: its route name, as the app's user. Never awaited, never fails. */
export function sendScreenView(analytics: MiniAppServices['analytics'], name: string, userId: string): void {
  void analytics.page(name, { user_origin: 'app' }, userId, Settings.segmentFinanceWriteKey)
}

type Props<R extends MiniAppRouteList> = {
  navigator: MiniAppNavigator<R>
  routes: RouteTable<R>
  initialRoute: keyof R & string
  /** The user id of the screen views (the employee's server id). */
  userId: string
  testID: string
}

/**
 * A mini-app's own navigator, in a tree of its own over the host's page: every page of the mini-app
 * is pushed on it, each visible page is reported once as a screen view, and its message bars show
 * above all of its pages.
 */
export function MiniAppFrame<R extends MiniAppRouteList>({
  navigator,
  routes,
  initialRoute,
  userId,
  testID,
}: Props<R>) {
  const [container] = useState(() => createNavigationContainerRef<MiniAppRouteList>())
  const lastKey = useRef<string | null>(null)
  const { analytics } = useMiniAppServices()

  useEffect(() => {
    navigator.attach(container)
    return () => navigator.detach(container)
  }, [navigator, container])
  // the browser's Back pops the mini-app's pages first; from its first page the mini-app closes
  useBrowserBack(() => goBackInside(container))

  const report = () => {
    const route = container.getCurrentRoute()
    if (!route || route.key === lastKey.current) return
    lastKey.current = route.key
    sendScreenView(analytics, route.name, userId)
  }

  return (
    <View testID={testID} style={styles.page}>
      <NavigationIndependentTree>
        <MessageBarHost scope="miniApp">
          <NavigationContainer
            ref={container}
            documentTitle={{ enabled: false }}
            onReady={report}
            onStateChange={report}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {Object.entries(routes as Record<string, unknown>).map(([name, page]) => (
                // the navigator hands each page its own route's values, as the table's type says
                <Stack.Screen key={name} name={name} component={page as ComponentType} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MessageBarHost>
      </NavigationIndependentTree>
    </View>
  )
}

/** The spinner a root shows while it reads the session. */
export function MiniAppWait({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.wait}>
      <ActivityIndicator color="#1199dd" />
    </View>
  )
}
