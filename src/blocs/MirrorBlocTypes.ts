import { type AppFailure } from '../errors/AppFailure'
import { type RequestHandler } from '../handlers/http/RequestHandler'
import { type ApiManager } from '../managers/ApiManager'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { type Company } from '../models/Company'
import { type DateTime } from '../models/DateTime'
import { type Employee } from '../models/Employee'
import { type Facilities } from '../platform/Facilities'
import { type CalendarEvent } from './CalendarBloc'

/** A calendar view map or a failure event, as the calendar's subject carries them. */
export type CalendarState = CalendarEvent

/**
 * The mirror status map. A load that ends without a mirror of the selected period says why in
 * `failure`, so the screen can show it with a retry.
 */
export type MirrorStatus = { loading: boolean; requestsAvailable?: string; failure?: AppFailure }

/** Where the approval shows its own bars: the screen that asked. */
export interface MirrorBars {
  showSuccess(message: string): void
  showError(message: string): void
}

/** The arguments of the route "requests". */
export type RequestsRouteArguments = {
  type: string
  firstDay: DateTime
  lastDay: DateTime
  selectedDay: DateTime
}

/** What the mirror needs of the screen's navigation to open the requests of a day. */
export interface RequestsNavigator {
  push(route: 'requests', params: RequestsRouteArguments): void
}

export type MirrorApi = Pick<
  ApiManager,
  | 'getMirrorReferences'
  | 'getFirstMirrorData'
  | 'getMirrorData'
  | 'getMirrorDataByDate'
  | 'getMirrorDataByReference'
  | 'approveMirror'
  | 'getMirrorDownload'
  | 'getSignedUrl'
  | 'deleteJustification'
  | 'getJustification'
  | 'getHourBankPrediction'
  | 'getMonthsPendingApproval'
>

export type MirrorStore = Pick<DatabaseManager, 'find' | 'insertOrUpdate'>

/** Where the stored employee and company come from: the session's records. */
export type MirrorSession = { employee(): Promise<Employee | null>; company(): Promise<Company | null> }

/**
 * What the mirror's holder works with (the app's services hold more): one REST client for it and
 * its children, the store of offline mirrors, the session, the connectivity and the preferences,
 * and the file system and crash reporter of the month's PDF and the punch-tap report.
 */
export type MirrorServices = {
  readonly api: MirrorApi
  /** The HTTP layer's count of writes sent: a period read before one is read again. */
  readonly http: Pick<RequestHandler, 'changes'>
  readonly database: MirrorStore
  readonly session: MirrorSession
  readonly facilities: Pick<Facilities, 'connectivity' | 'preferences' | 'fileSystem' | 'crashReporting'>
}
