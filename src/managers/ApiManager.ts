import { Settings } from '@/config/Settings'
import { RequestHandler } from '@/handlers/http/RequestHandler'
import { facilities } from '@/platform/Facilities'
import { AccountApi } from './api/AccountApi'
import { ApiBase } from './api/ApiBase'
import { DocumentApi } from './api/DocumentApi'
import { EngagementApi } from './api/EngagementApi'
import { FinanceApi } from './api/FinanceApi'
import { MirrorApi } from './api/MirrorApi'
import { RequestsApi } from './api/RequestsApi'
import type { RestHttp } from './api/RestHttp'
import { VacationsApi } from './api/VacationsApi'

/** The client's parts, one per subsystem, by the client's field that holds each. */
type Parts = {
  account: AccountApi
  mirror: MirrorApi
  requests: RequestsApi
  vacations: VacationsApi
  documents: DocumentApi
  engagement: EngagementApi
  finance: FinanceApi
}

/**
 * The methods the client answers for its parts, by part: the client's method of each name hands
 * its arguments to that part's. The lists are the index of who owns which endpoint.
 */
const lent = {
  account: [
    'authenticate',
    'me',
    'loginSSO',
    'getCaptcha',
    'changePassword',
    'getCompanyColors',
    'saveFirebaseToken',
    'resetCookies',
    'updateInformations',
    'getEmployeePersonalData',
    'sendEmployeePersonalData',
    'getTermsAndConditions',
    'agreeWithTerms',
    'getNotificationPolicies',
    'getNotificationPoliciesHistory',
    'acceptPolicy',
  ],
  mirror: [
    'getFirstMirrorData',
    'getMirrorData',
    'getMirrorDataByReference',
    'getMirrorDataByDate',
    'getMirrorReferences',
    'approveMirror',
    'getMonthsPendingApproval',
    'getHourBankPrediction',
    'getMirrorDownload',
    'getJustification',
  ],
  requests: [
    'sendRequest',
    'deleteJustification',
    'getRequestJustifications',
    'getReasons',
    'getReasonsForPunchAdjustments',
    'getCredentials',
    'sendToAWS',
    'saveImage',
    'getSignedUrl',
    'getOnCalls',
    'getHistoricOnCalls',
    'createOnCall',
    'updateOnCall',
    'deleteOnCall',
    'approveOnCall',
    'getJourneyExtensions',
    'createJourneyExtension',
  ],
  vacations: [
    'getVacationsData',
    'sendVacationRequest',
    'sendAllowanceVacationRequest',
    'sendAntecipationVacationRequest',
    'cancelVacation',
    'getViewWarningVacation',
  ],
  documents: ['getAvaiableHolerites', 'downloadHolerite', 'getReceipt', 'getReceiptDownload', 'downloadFile'],
  engagement: [
    'getReceivedFeedback',
    'getSentFeedback',
    'salveFeedback',
    'getEmployeeList',
    'getDateLastMoodRecorded',
    'getListReasonsToMood',
    'saveMood',
    'getRatingQuestions',
    'sendQuestionResponse',
  ],
  finance: [
    'getUserProfileSorvi',
    'getLendicoProposals',
    'sendLendicoProposal',
    'getLendicoOccuppations',
    'getLendicoPurposes',
    'postInterestSorvi',
    'getBanners',
    'getFinancialEducationToken',
  ],
} as const satisfies { readonly [P in keyof Parts]: readonly (keyof Parts[P])[] }

type Lent<P extends keyof Parts> = Pick<Parts[P], Extract<(typeof lent)[P][number], keyof Parts[P]>>

// The client's methods are its parts' methods, declared here and installed below.
export interface ApiManager
  extends
    Lent<'account'>,
    Lent<'mirror'>,
    Lent<'requests'>,
    Lent<'vacations'>,
    Lent<'documents'>,
    Lent<'engagement'>,
    Lent<'finance'> {}

/**
 * The main application's REST client: one method per endpoint of the web API, the finance API
 * and the single-purpose services. Each method builds its address (every value from outside
 * percent-encoded), awaits one operation of the HTTP layer and hands back what its caller builds
 * from the reply (the model, or a typed map), read here: a reply of another shape is the
 * unreadable failure. A write whose reply no caller reads completes with nothing once the HTTP
 * layer has taken its status. Failures of the HTTP layer reach the caller unchanged. The client
 * holds no session, so every state holder makes its own: `new ApiManager()` talks to the web API
 * host of this build through the run's HTTP layer (the one of the installed facilities, which
 * keeps the session), and a test hands one its own layer.
 *
 * The endpoints live in one part per subsystem under ./api, each given the HTTP layer: account,
 * mirror, requests, vacations, documents, engagement, finance. The client composes them and
 * answers each part's methods itself, so callers and their tests see one object.
 */
export class ApiManager {
  /** Scheme and host of the web API, without a trailing slash. */
  readonly baseUrl: string
  readonly account: AccountApi
  readonly mirror: MirrorApi
  readonly requests: RequestsApi
  readonly vacations: VacationsApi
  readonly documents: DocumentApi
  readonly engagement: EngagementApi
  readonly finance: FinanceApi

  constructor(
    baseUrl: string = Settings.webApiHost,
    http: RestHttp | (() => RestHttp) = () => RequestHandler.of(facilities()),
  ) {
    this.account = new AccountApi(http, baseUrl)
    this.mirror = new MirrorApi(http, baseUrl)
    this.requests = new RequestsApi(http, baseUrl)
    this.vacations = new VacationsApi(http, baseUrl)
    this.documents = new DocumentApi(http, baseUrl)
    this.engagement = new EngagementApi(http, baseUrl)
    this.finance = new FinanceApi(http, baseUrl)
    this.baseUrl = this.account.baseUrl
  }

  /** Scheme and host of the finance API: a build setting, fixed for the run. */
  static get BASE_SORVI_URL(): string {
    return ApiBase.BASE_SORVI_URL
  }

  /** The banner product of a company (see `FinanceApi.bannerProductKey`). */
  static readonly bannerProductKey = FinanceApi.bannerProductKey
}

// Real prototype methods, so that a test can spy on or replace one of the client's methods as it
// would on any class.
for (const part of Object.keys(lent) as (keyof Parts)[]) {
  for (const name of lent[part]) {
    Object.defineProperty(ApiManager.prototype, name, {
      configurable: true,
      writable: true,
      value: function (this: ApiManager, ...args: unknown[]): unknown {
        const target = this[part] as unknown as Record<string, (...args: unknown[]) => unknown>
        return target[name].apply(target, args)
      },
    })
  }
}
