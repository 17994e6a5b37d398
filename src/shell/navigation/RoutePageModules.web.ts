import { type ComponentType } from 'react'
import { type AccidentInsurance } from '../../accident_insurance/AccidentInsurance'
import { type CreditCalculator } from '../../credit_calculator/CreditCalculator'
import { type PhoneInsurance } from '../../phone_insurance/PhoneInsurance'
import { type TimesheetMenuRoute } from '../../timesheet_menu/view/TimesheetMenuRoute'
import { lazyPage } from '../../view/Common/pages/lazyPage'
import type * as Pages from './RoutePages'
import { loadSignedInCode } from './signedInChunk'

// The web build reads behind the splash only what the sign-in needs. The route table's pages come
// as one chunk with the shared holders, the time-entries module and the mini-apps, read the first
// time one of them opens (or behind the sign-in screen). Finer chunks would load more: the export
// moves every module that two chunks share into a common chunk the page reads before its first frame.

type PagesModule = typeof Pages

function loadPages(): Promise<PagesModule> {
  return loadSignedInCode().then((code) => code.pages)
}

const made = new Map<string, ComponentType<object>>()

/**
 * The route table's pages: each name gives a page that reads the pages' chunk when first opened.
 * Every member of the pages' module is a page.
 */
export const routePages = new Proxy({} as PagesModule, {
  get(_, name) {
    if (typeof name !== 'string') return undefined
    let page = made.get(name)
    if (!page) {
      page = lazyPage(() =>
        loadPages().then((module) => module[name as keyof PagesModule] as ComponentType<object>),
      )
      made.set(name, page)
    }
    return page
  },
})

/** The roots the main navigator hosts beside the table, read with the pages and run when first opened. */
export const hostedPages: {
  PhoneInsurance: typeof PhoneInsurance
  AccidentInsurance: typeof AccidentInsurance
  CreditCalculator: typeof CreditCalculator
  TimesheetMenuRoute: typeof TimesheetMenuRoute
} = {
  PhoneInsurance: lazyPage(() => loadSignedInCode().then((code) => code.miniApps().PhoneInsurance)),
  AccidentInsurance: lazyPage(() => loadSignedInCode().then((code) => code.miniApps().AccidentInsurance)),
  CreditCalculator: lazyPage(() => loadSignedInCode().then((code) => code.miniApps().CreditCalculator)),
  TimesheetMenuRoute: lazyPage(() =>
    loadSignedInCode().then((code) => code.timesheetMenu().TimesheetMenuRoute),
  ),
}
