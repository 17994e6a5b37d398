import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { type TimeEntry } from '../models/TimeEntry'
import { User } from '../models/User'
import { type ModulePages, type ModuleSession } from '../services/ModuleSession'

/** The navigation the module drives: its own navigator, or the host's. */
export type ModuleNavigation = {
  dispatch(action: { type: string; payload?: object }): void
  goBack(): void
  canGoBack(): boolean
  navigate(...args: never[]): void
}

export type NavigatorKey = { current: ModuleNavigation | null }

/** A question page's route: the id its answer goes to (see `PageReplies`). */
export type QuestionRoute = { replyTo?: string } | undefined

/** A picker's route: the entry it changes, and the id told of each change. */
export type EntryPickerRoute = { timeEntry: TimeEntry; replyTo?: string }

/** The editor's route: what it edits, and the id told of each save and of a stop. */
export type TimeEntryRoute = {
  timeEntry?: TimeEntry
  user: User
  selectedDay?: Date
  timezone?: string
  mode: 'play' | 'edit' | 'register'
  replyTo?: string
}

/** What the editor tells its opener: an entry saved (or deleted), or the running entry stopped. */
export type TimeEntryReply = 'saved' | 'stop'

/**
 * The module's routes and the arguments each page reads: plain data only, no state holder and
 * no callback (a page answers through the reply id it is given).
 */
export type TimesheetRoutes = {
  activitiesLisPage: { timeEntry?: TimeEntry | null; replyTo?: string } | undefined
  agreementsPage: QuestionRoute
  clientsListPage: EntryPickerRoute
  helpPage: undefined
  homePage: undefined
  loadingPage: undefined
  onboardingPage: undefined
  profilePage: undefined
  projectsListPage: EntryPickerRoute
  syncPage: undefined
  tagsListPage: EntryPickerRoute
  timeEntryPage: TimeEntryRoute
  wrongTimePage: QuestionRoute
}

export type TimesheetRouteName = keyof TimesheetRoutes

/** The 13 route names, in table order ("activitiesLisPage" is spelled so). */
export const timesheetRouteNames: readonly TimesheetRouteName[] = [
  'activitiesLisPage',
  'agreementsPage',
  'clientsListPage',
  'helpPage',
  'homePage',
  'loadingPage',
  'onboardingPage',
  'profilePage',
  'projectsListPage',
  'syncPage',
  'tagsListPage',
  'timeEntryPage',
  'wrongTimePage',
]

/** What the module's navigator hands the page of a route: its arguments and the navigator. */
export type TimesheetPageProps<Name extends TimesheetRouteName> = NativeStackScreenProps<
  TimesheetRoutes,
  Name
>

/** The page of each route, each reading its own route's arguments. */
export type PageTable = { readonly [Name in TimesheetRouteName]: ComponentType<TimesheetPageProps<Name>> }

function unset(what: string): never {
  throw new Error(`The time-entries module has no ${what} yet`)
}

/**
 * The time-entries module's context: its navigator key and the host's, the session user, the two
 * mode flags and the host's logout callback. One per run, made at the app's composition root:
 * the key outlives every opening of the module, the user is replaced by each (and stays after
 * it, for the session end to tell whose entries are left).
 */
export class NavigatorManager {
  readonly packageNavigatorKey: NavigatorKey = { current: null }
  parentNavigatorKey: NavigatorKey | null = null
  logout: (() => void) | null = null
  private _user: User | null = null
  private _isLogout: boolean | null = null
  private _isInternal: boolean | null = null
  private pages: Partial<PageTable> = {}

  /** The session user, as the module's services hand it to its state holders. */
  get session(): ModuleSession {
    return this
  }

  /** The module's own navigator, as its state holders move it. */
  get navigator(): ModulePages {
    return this
  }

  /** A new session user from the host's credentials; the flags start false. */
  initUserDate(
    token: string,
    register: string,
    company: string,
    parentNavigatorKey: NavigatorKey | null,
    logout: (() => void) | null,
  ): void {
    this._user = new User({ token, register, company })
    this._isInternal = false
    this._isLogout = false
    this.parentNavigatorKey = parentNavigatorKey
    this.logout = logout
  }

  /** Whether a session user was given (the module was opened, or a logout sends its entries). */
  get hasUser(): boolean {
    return this._user !== null
  }

  /** The session user; a read before the module was opened is a failure. */
  get user(): User {
    return this._user ?? unset('signed-in user')
  }

  updateUser(user: User): void {
    this._user = user
  }

  get isInternal(): boolean {
    return this._isInternal ?? unset('mode flags')
  }

  get logoutEnalbed(): boolean {
    return this._isLogout ?? unset('mode flags')
  }

  /** The module's own navigator; a failure while it is not mounted. */
  get packageNavigator(): ModuleNavigation {
    return this.packageNavigatorKey.current ?? unset('mounted navigator')
  }

  /** The host's navigator (to leave the module); a failure without a mounted host key. */
  get parentNavigator(): ModuleNavigation {
    return this.parentNavigatorKey?.current ?? unset('host navigator')
  }

  /** Replaces the module's current page with the named one. */
  replaceWith(name: 'homePage' | 'onboardingPage' | 'loadingPage'): void {
    this.packageNavigator.dispatch({ type: 'REPLACE', payload: { name } })
  }

  /** The initials of the first and the last word (words split at single spaces). */
  static getInitialLetters(name: string): string {
    const words = name.split(' ')
    const first = words[0]?.charAt(0).toUpperCase() ?? ''
    const last = words[words.length - 1]?.charAt(0).toUpperCase() ?? ''
    return first + last
  }

  /** The module's root gives the pages of its routes once, when it is built. */
  registerPages(pages: Partial<PageTable>): void {
    this.pages = { ...this.pages, ...pages }
  }

  /** A new map from route name to page; a route whose page is not given is a failure. */
  routes(): PageTable {
    const page = <Name extends TimesheetRouteName>(name: Name): PageTable[Name] =>
      this.pages[name] ?? unset(`page for "${name}"`)
    // in table order, as `timesheetRouteNames` lists them
    return {
      activitiesLisPage: page('activitiesLisPage'),
      agreementsPage: page('agreementsPage'),
      clientsListPage: page('clientsListPage'),
      helpPage: page('helpPage'),
      homePage: page('homePage'),
      loadingPage: page('loadingPage'),
      onboardingPage: page('onboardingPage'),
      profilePage: page('profilePage'),
      projectsListPage: page('projectsListPage'),
      syncPage: page('syncPage'),
      tagsListPage: page('tagsListPage'),
      timeEntryPage: page('timeEntryPage'),
      wrongTimePage: page('wrongTimePage'),
    }
  }
}
