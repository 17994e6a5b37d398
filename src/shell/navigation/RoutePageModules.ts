import { TimesheetMenuRoute } from '../../timesheet_menu/view/TimesheetMenuRoute'
import { AccidentInsurance, CreditCalculator, PhoneInsurance } from './MiniAppPages'
import * as pages from './RoutePages'

// On a phone the whole application is one bundle, read before the first frame: the pages are the
// modules themselves. The web build loads them on first opening (RoutePageModules.web.ts).

/** The route table's pages. */
export const routePages: typeof pages = pages

/** The roots the main navigator hosts beside the table: the mini-apps and the time-entries module. */
export const hostedPages = { PhoneInsurance, AccidentInsurance, CreditCalculator, TimesheetMenuRoute }
