import type * as TimesheetMenu from '../../timesheet_menu/view/TimesheetMenuRoute'
import type * as MiniApps from './MiniAppPages'

// The code the web build reads as one chunk after the sign-in screen: the main navigator, the
// route table's pages, the shared state holders they use, the time-entries module and the finance
// mini-apps. The export moves every module that two chunks share into a common chunk read before
// the first frame: a chunk of their own for the module or the mini-apps would bring the navigator,
// the lists and the widgets they share with the pages in front of the sign-in screen. Both are
// read here but run only when first opened.
export * as pages from './RoutePages'
export { sharedBlocMakers } from '../holders/SharedBlocMakers'
// the navigator, which takes over from the splash and the sign-in at the first navigation elsewhere
export { MainNavigator } from '../MainNavigator'
// the session end and the push handler, which reach every part of the REST client (and the
// time-entries module's store)
export { SessionEnd } from '../../handlers/session/SessionEnd'
export { FirebaseNotificationHandler } from '../../handlers/FirebaseNotificationHandler'
// the REST client with every part of the web API, which the services hand out
export { ApiManager } from '../../managers/ApiManager'

/** The finance mini-apps' roots, run at their first opening. */
export function miniApps(): typeof MiniApps {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- in this chunk, run on first use
  return require('./MiniAppPages') as typeof MiniApps
}

/** The time-entries module's window and queue, run at its first opening. */
export function timesheetMenu(): typeof TimesheetMenu {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- in this chunk, run on first use
  return require('../../timesheet_menu/view/TimesheetMenuRoute') as typeof TimesheetMenu
}
