import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { type ComponentType, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { Settings } from '@/config/Settings'
import { MessageBarHost } from '@/sorvi_widgets/errors/MessageBarHost'
import { goBackInside } from '@/platform/BrowserBack/goBackInside'
import { useBrowserBack } from '@/platform/BrowserBack/useBrowserBack'
import { RuVodevuv } from '@/segment_client/RuVodevuv'
import { type MiniAppNavigator } from './MiniAppNavigator'

type ParamList = Record<string, object | undefined>

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page reads its own route arguments
export type RouteTable = Record<string, ComponentType<any>>

const Stack = createNativeStackNavigator<ParamList>()

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
})

/** A screen view of a mini-app page: its route name, as the app's user. Never awaited, never fails. */
export function sendScreenView(name: string, userId: string): void {
  void RuVodevuv.page(name, { user_origin: 'app' }, userId, Settings.segmentFinanceWriteKey)
}

type Props = {
  navigator: MiniAppNavigator
  routes: RouteTable
  initialRoute: string
  /** The user id of the screen views (the employee's server id). */
  userId: string
  testID: string
}

/**
 * A mini-app's own navigator, in a tree of its own over the host's page: every page of the mini-app
 * is pushed on it, each visible page is reported once as a screen view, and its message bars show
 * above all of its pages.
 */
export function MiniAppFrame({ navigator, routes, initialRoute, userId, testID }: Props) {
  const [container] = useState(() => createNavigationContainerRef<ParamList>())
  const lastKey = useRef<string | null>(null)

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
    sendScreenView(route.name, userId)
  }

  return (
    <View testID={testID} style={styles.page}>
      <NavigationIndependentTree>
        <MessageBarHost>
          <NavigationContainer
            ref={container}
            documentTitle={{ enabled: false }}
            onReady={report}
            onStateChange={report}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {Object.entries(routes).map(([name, page]) => (
                <Stack.Screen key={name} name={name} component={page} />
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
