import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { MapFields } from '../handlers/MapFields'
import { Agreements } from '../models/Agreements'
import { type TimesheetServices } from '../services/TimesheetServices'

/** The answer's members: each agreement's type with its version in force, in list order. */
function answerMembers(agreements: readonly Agreements[]): Map<string, string> {
  const members = new Map<string, string>()
  for (const agreement of agreements) members.set(String(agreement.type), String(agreement.currentVersion))
  return members
}

/**
 * The location-consent agreements not yet accepted, and the user's answer to them. The answer is
 * built from the agreements the consent screen showed, and the in-memory flags follow the
 * service: they change only once it took the answer.
 */
export class AgreementsBloc {
  /** The agreements still to be accepted, as the last load found them. */
  agreements: Agreements[] = []
  /** Failures only (nothing is emitted as data). */
  readonly subject = new BlocSubject<Agreements[]>()

  constructor(private readonly services: TimesheetServices) {}

  private get api() {
    return this.services.api
  }

  private tokenOf(): string {
    return this.services.session.user.token ?? ''
  }

  /** Loads the list afresh; its length, or 0 after a failure (which goes to the subject). */
  async getTerms(): Promise<number> {
    try {
      const reply = await this.api.getTermsAndConditions(this.tokenOf())
      const items = Array.isArray(reply) ? reply : []
      const pending = items.map((item) => {
        if (!MapFields.isMap(item))
          throw AppFailure.unreadable(200, new TypeError('An agreement is not an object'))
        return Agreements.fromJson(item)
      })
      // a fresh list each time: a second load never lists an agreement twice
      this.agreements = pending.filter((agreement) => agreement.isLastVersionAccepted === false)
      return this.agreements.length
    } catch (error) {
      this.subject.addError(error)
      return 0
    }
  }

  /**
   * Accepts the shown agreements (the listed ones when none are given): true once the service
   * took the answer; false after a failure, which goes to the subject and changes no flag.
   */
  async acceptTerms(shown: readonly Agreements[] = this.agreements): Promise<boolean> {
    const body = Object.fromEntries<unknown>([...answerMembers(shown), ['read', true]])
    try {
      await this.api.agreeWithTerms(body, this.tokenOf())
    } catch (error) {
      this.subject.addError(error)
      return false
    }
    for (const agreement of shown) {
      agreement.isLastVersionAccepted = true
      agreement.isLastVersionAnswered = true
    }
    await this.getTerms()
    return true
  }

  /** Refuses the shown agreements: true once the service took the refusal. */
  async denyTerms(shown: readonly Agreements[] = this.agreements): Promise<boolean> {
    try {
      const body = Object.fromEntries<unknown>([['read', true], ...answerMembers(shown)])
      await this.api.denyTerms(body, this.tokenOf())
    } catch (error) {
      this.subject.addError(error)
      return false
    }
    for (const agreement of shown) agreement.isLastVersionAnswered = true
    void this.getTerms()
    return true
  }
}
