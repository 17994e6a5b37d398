import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type JsonBody } from '../handlers/http/RequestHandler'
import { type ApiManager } from '../managers/ApiManager'
import { Employee } from '../models/Employee'
import { type Occupation } from '../models/Occupation'
import { type PersonalLoan } from '../models/PersonalLoan'
import { type Purposes } from '../models/Purposes'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { webAddress } from '../platform/UrlOpener/openableUrl'
import { type AppSession } from '../services/AppServices'
import { BlocSubject } from './subjects/BlocSubject'

/** What the proposal form shows: the partner's lists, the employee and the current proposal. */
export type LoanFormData = {
  occupations: Occupation[]
  purposes: Purposes[]
  user: Employee | null
  proposals: PersonalLoan | null
}

/** The requests view's data: the employee's current proposal. */
export type LoanProposalsData = { proposals: PersonalLoan }

export type PersonalLoanEvent = LoanFormData | LoanProposalsData

/** The outcome of a sent proposal: exactly one member. */
export type SendOutcome = { denied: true } | { proposal: boolean }

/** Where `getUserData` may send the form page: the page it replaces, while it is still shown. */
export type LoanNavigation = {
  replace(name: 'updatePage' | 'redirectPersonalLoan'): void
  /** False once the page has closed: a late reply then navigates nowhere. */
  isShown(): boolean
}

/**
 * What the personal loan works with: the finance API's loan methods, the signed-in employee (the
 * form's fallback) and the opener of the partner's address.
 */
export type PersonalLoanServices = {
  readonly api: Pick<
    ApiManager,
    | 'getLendicoProposals'
    | 'getLendicoOccuppations'
    | 'getLendicoPurposes'
    | 'getUserProfileSorvi'
    | 'sendLendicoProposal'
  >
  readonly session: Pick<AppSession, 'employee'>
  readonly facilities: Pick<Facilities, 'urlOpener'>
}

/**
 * The personal-loan flow's state holder, one per run: it loads what the proposal form needs,
 * reads the employee's current proposal, sends a proposal and keeps the partner's address. Its
 * subject carries data and failures alike; no call fails towards its caller.
 */
export class PersonalLoanBloc {
  /** The partner's address the employee is sent to; the window's one holder keeps it for the run. */
  redirectUrl: string | null = null

  readonly stream = new BlocSubject<PersonalLoanEvent>()
  occupations: Occupation[] = []
  purposes: Purposes[] = []
  proposals: PersonalLoan | null = null
  user: Employee | null = null
  /** Set when the finance API said the app is out of date; stays for the run. */
  needsUpdate = false

  // kept whole and read at each use: the window's holder works with the services of the moment
  constructor(private readonly services: PersonalLoanServices) {}

  get apiManager(): PersonalLoanServices['api'] {
    return this.services.api
  }

  /**
   * Reads the employee's current proposal: true when there is one, false when there is none or
   * the app is out of date, null on a failure (emitted on the error side). Unless
   * `fromRetrieveData`, keeps the partner's address and emits the proposal.
   */
  async getUserProposals({ fromRetrieveData = false }: { fromRetrieveData?: boolean } = {}): Promise<
    boolean | null
  > {
    try {
      const reply = await this.apiManager.getLendicoProposals()
      if ('update' in reply) {
        this.needsUpdate = true
        return false
      }
      if (!fromRetrieveData) {
        this.redirectUrl = reply.user_url
        if (reply.proposal instanceof AppFailure) throw reply.proposal
        this.proposals = reply.proposal
        this.stream.add({ proposals: this.proposals })
      }
      return reply.found
    } catch (error) {
      this.stream.addError(error)
      return null
    }
  }

  /**
   * Loads the form's data, or leaves the form: for the update page when the app is out of date,
   * for the requests view when the employee already has a proposal and asks for no new one.
   */
  async getUserData(navigation: LoanNavigation, newProposal?: boolean | null): Promise<void> {
    const hasProposal = await this.getUserProposals({ fromRetrieveData: true })
    if (hasProposal === false && this.needsUpdate) {
      if (navigation.isShown()) navigation.replace('updatePage')
      return
    }
    if (hasProposal === true && newProposal !== true) {
      if (navigation.isShown()) navigation.replace('redirectPersonalLoan')
      return
    }
    try {
      const [occupations, purposes, profile] = await Promise.all([
        this.apiManager.getLendicoOccuppations(),
        this.apiManager.getLendicoPurposes(),
        this.apiManager.getUserProfileSorvi().catch((error: unknown) => {
          // without the profile the stored employee is shown
          Logger.info('finance profile not read', { kind: errorKind(error) })
          return null
        }),
      ])
      const stored = await this.services.session.employee()
      if (profile instanceof AppFailure) throw profile
      if (profile instanceof Employee) {
        profile.image = stored?.image ?? null
        this.user = profile
      } else if (profile === null) {
        this.user = stored
      } else {
        // an out-of-date app's profile names no employee to fill the form with
        throw AppFailure.unreadable()
      }
      // an out-of-date app's lists hold nothing
      this.occupations = Array.isArray(occupations) ? occupations : []
      this.purposes = Array.isArray(purposes) ? purposes : []
      this.stream.add(this.formData())
    } catch (error) {
      this.stream.addError(error)
    }
  }

  /**
   * Posts a proposal. A refusal by the partner gives {denied: true}; a taken proposal keeps the
   * partner's address and gives {proposal: true}; a failure is emitted, followed by the form's data
   * again (so the form shows once more), and gives {proposal: false}.
   */
  async sendProposal(proposal: JsonBody): Promise<SendOutcome> {
    try {
      const reply = await this.apiManager.sendLendicoProposal(proposal)
      if ('denied' in reply && reply.denied) return { denied: true }
      this.redirectUrl = 'user_url' in reply ? reply.user_url : null
      return { proposal: true }
    } catch (error) {
      this.stream.addError(error)
      this.stream.add(this.formData())
      return { proposal: false }
    }
  }

  /**
   * Opens the partner's address outside the app. The address comes from the server, so only an
   * https address of a host is opened; anything else, or no address, opens nothing.
   */
  async launchUrlPersonalLoan(): Promise<void> {
    const stored = this.redirectUrl
    const url = stored === null ? null : webAddress(stored)
    if (url === null) return
    try {
      const opener = this.services.facilities.urlOpener
      if (await opener.canOpen(url)) await opener.open(url)
    } catch (error) {
      Logger.info('partner address not opened', { kind: errorKind(error) })
    }
  }

  /** Forgets the partner's address. */
  async clearBloc(): Promise<boolean> {
    this.redirectUrl = null
    return true
  }

  private formData(): LoanFormData {
    return {
      occupations: this.occupations,
      purposes: this.purposes,
      user: this.user,
      proposals: this.proposals,
    }
  }
}
