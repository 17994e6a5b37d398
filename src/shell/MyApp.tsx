import { type SharedBlocs } from './holders/DataProvider'
import { type MainRouteName, type RouteManager } from './navigation/RouteManager'
import { AppFrame } from './AppFrame'
import { MainNavigator } from './MainNavigator'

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
  return (
    <AppFrame blocs={blocs}>
      <MainNavigator routeManager={routeManager} initialRouteName={initialRouteName} />
    </AppFrame>
  )
}
