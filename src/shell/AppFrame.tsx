import { StatusBar } from 'expo-status-bar'
import { type ReactNode, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { AppContext } from '../handlers/session/AppContext'
import { LifecycleEventHandler } from '../handlers/LifecycleEventHandler'
import { WindowBinding } from '../handlers/session/WindowBinding'
import { LocalizationProvider } from '../l10n/LocalizationProvider'
import { ThemeManager } from '../managers/ThemeManager'
import { browserBack } from '../platform/BrowserBack'
import { facilities } from '../platform/Facilities'
import { ScrollGlowHandler } from '../platform/ScrollGlow/ScrollGlowHandler'
import { MessageBarHost } from '../view/Common/MessageBar/MessageBarHost'
import { MessageBarRoutes } from '../view/Common/MessageBar/MessageBarRoutes'
import { SessionClock } from './startup/SessionClock'
import { DataProvider, type SharedBlocs } from './holders/DataProvider'

const styles = StyleSheet.create({ root: { flex: 1 } })

type Props = {
  /** The shared state holders; a new set by default. */
  blocs?: SharedBlocs
  /** What the window shows: the main navigator (or, in the web build, the first screens before it). */
  children: ReactNode
}

/**
 * The window around the navigator: the shared state holders, the message bars over the pages, the
 * languages and the status bar. It keeps the time of the current session in the preferences through
 * one life-cycle observer for the whole run, and ties the bars and the browser's Back to whatever
 * is bound to the navigator key.
 */
export function AppFrame({ blocs, children }: Props) {
  useEffect(() => {
    SessionClock.start()
    const observer = new LifecycleEventHandler(SessionClock.resumedCallBack, SessionClock.inactiveCallBack)
    WindowBinding.instance.addObserver(observer)
    return () => WindowBinding.instance.removeObserver(observer)
  }, [])
  // however a navigation clears the stack, the bars of the routes it removed go with them
  useEffect(() => MessageBarRoutes.follow(AppContext.state), [])
  // in the browser, Back goes back in the app as a phone's back does
  useEffect(() => browserBack.follow(AppContext.state), [])

  return (
    <SafeAreaProvider>
      <LocalizationProvider deviceLocale={facilities().deviceLocale}>
        <ScrollGlowHandler>
          <DataProvider blocs={blocs}>
            <View testID="app.root" style={styles.root}>
              <MessageBarHost>{children}</MessageBarHost>
              <StatusBar style={ThemeManager.daDavaruTheme.appBar?.statusBarStyle ?? 'dark'} />
            </View>
          </DataProvider>
        </ScrollGlowHandler>
      </LocalizationProvider>
    </SafeAreaProvider>
  )
}
