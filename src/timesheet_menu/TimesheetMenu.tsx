import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { type AppTheme } from '../managers/ThemeManager'
import { facilities } from '../platform/Facilities'
import { goBackInside } from '../platform/BrowserBack/goBackInside'
import { useBrowserBack } from '../platform/BrowserBack/useBrowserBack'
import { MessageBarHost } from '../view/Common/MessageBar/MessageBarHost'
import { AgreementsBloc } from './blocs/AgreementsBloc'
import { ConfirmDialogHost } from './handlers/ConfirmDialogHost'
import {
  type NavigatorKey,
  type NavigatorManager,
  type PageTable,
  type TimesheetRouteName,
  type TimesheetRoutes,
  timesheetRouteNames,
} from './managers/NavigatorManager'
import { timesheetServices } from './services/TimesheetServices'
import { type TimesheetRun } from './services/TimesheetRun'
import { TimesheetServicesProvider } from './services/TimesheetServicesContext'
import { ModuleThemeProvider } from './view/ModuleTexts'
import { timesheetPages } from './view/TimesheetPages'
import { SharedElementHost } from './view/widgets/SharedElementHost'

const Stack = createNativeStackNavigator<TimesheetRoutes>()

const styles = StyleSheet.create({ window: { flex: 1 } })

/** The navigator's screen of one route, drawn by its page. */
function screenOf<Name extends TimesheetRouteName>(name: Name, page: PageTable[Name]) {
  return <Stack.Screen key={name} name={name} component={page} />
}

/** Binds the module's navigator key to this window's navigator while it is mounted. */
function bindPackageNavigator(manager: NavigatorManager, container: NavigatorKey['current']): () => void {
  const key = manager.packageNavigatorKey
  key.current = container
  return () => {
    if (key.current === container) key.current = null
  }
}

export type TimesheetMenuProps = {
  company: string
  token: string
  register: string
  /** Kept for the host; the module never calls it. */
  logout: () => void
  /** The host's navigator: popping its top route leaves the module. */
  parentNavigatorKey: NavigatorKey
  theme: AppTheme
  /** The module's parts that outlive this opening, made at the app's composition root. */
  run: TimesheetRun
}

/**
 * The time-entries module's window: its own navigator (starting on the loading page), its route
 * table, theme and message bars. Each opening hands the module a fresh session user.
 */
export function TimesheetMenu({
  company,
  token,
  register,
  logout,
  parentNavigatorKey,
  theme,
  run,
}: TimesheetMenuProps) {
  const manager = run.navigatorManager
  // the session user is in place before the first page of this opening is built
  const [container] = useState(() => {
    manager.initUserDate(token, register, company, parentNavigatorKey, logout)
    manager.registerPages(timesheetPages())
    return createNavigationContainerRef<TimesheetRoutes>()
  })
  const [routes] = useState(() => manager.routes())
  // the one place the module's collaborators are made: every page and state holder gets these
  const [services] = useState(() => timesheetServices(facilities(), run))
  const [agreements] = useState(() => new AgreementsBloc(services))
  useEffect(() => bindPackageNavigator(manager, container), [manager, container])
  // the browser's Back pops the module's pages first; from its first page the host's page closes
  useBrowserBack(() => goBackInside(container))

  return (
    <View style={styles.window} testID="timesheet.window">
      <TimesheetServicesProvider services={services} agreements={agreements}>
        <ModuleThemeProvider theme={theme}>
          <NavigationIndependentTree>
            <MessageBarHost scope="timesheet">
              <ConfirmDialogHost>
                <SharedElementHost>
                  <NavigationContainer ref={container} documentTitle={{ enabled: false }}>
                    <Stack.Navigator
                      initialRouteName="loadingPage"
                      screenOptions={{
                        headerShown: false,
                        contentStyle: { backgroundColor: theme.backgroundColor },
                      }}
                    >
                      {timesheetRouteNames.map((name) => screenOf(name, routes[name]))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </SharedElementHost>
              </ConfirmDialogHost>
            </MessageBarHost>
          </NavigationIndependentTree>
        </ModuleThemeProvider>
      </TimesheetServicesProvider>
    </View>
  )
}
