import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { DateTime } from '../models/DateTime'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { BlocSubject } from './subjects/BlocSubject'

/** Whether an answer is being sent. */
export type MoodEvent = { isLoading: boolean }

/** A reason as the sheet keeps it: the server's text and whether the employee chose it. */
export type MoodReason = { name: string; value: boolean }

/** Where the daily question is shown: completes when the sheet has closed. */
export interface MoodSheet {
  show(): Promise<void>
}

export type MoodApi = Pick<ApiManager, 'getDateLastMoodRecorded' | 'getListReasonsToMood' | 'saveMood'>

/** What the mood question works with: the mood endpoints and the preferences holding its next due moment. */
export type MoodServices = {
  readonly api: MoodApi
  readonly facilities: Pick<Facilities, 'preferences'>
}

/** A calendar day. */
export type CalendarDay = { year: number; month: number; day: number }

/** The device's local date now. */
function localToday(): CalendarDay {
  const now = DateTime.now()
  return { year: now.year, month: now.month, day: now.day }
}

const day = 24 * 60 * 60 * 1000

/**
 * The daily mood question: decides when it is due (at most once in 24 hours, never at the first
 * check after installation or logout), asks the service whether a mood was recorded today, loads
 * the reasons and saves the answer. The home tab makes one to ask; the sheet its own to answer.
 */
export class MoodDialogBloc {
  private readonly _moodSubject = new BlocSubject<MoodEvent>()

  /** `today` is the device's local date unless another calendar is given. */
  constructor(
    private readonly services: MoodServices,
    private readonly today: () => CalendarDay = localToday,
  ) {}

  get moodObservable(): BlocSubject<MoodEvent> {
    return this._moodSubject
  }

  /**
   * The daily entry point: when the stored due moment has passed, moves it 24 hours ahead and
   * shows the sheet (unless today's mood is recorded). Completes when the sheet has closed.
   */
  async checkMoodDate(sheet: MoodSheet): Promise<void> {
    const preferences = this.services.facilities.preferences
    const stored = await preferences.getInt('nextDayMood')
    const now = Date.now()
    if (stored === null) {
      this.firstAccessMood().catch((error: unknown) => {
        Logger.warn('first mood moment not stored', { kind: errorKind(error) })
      })
    }
    const due = stored ?? now
    if (!(due < now)) return
    await preferences.setInt('nextDayMood', now + day)
    await this.showDailyMood(sheet)
  }

  /** Stores the current moment as the next due one. */
  firstAccessMood(): Promise<void> {
    return this.services.facilities.preferences.setInt('nextDayMood', Date.now())
  }

  /** Shows the sheet unless today's mood is recorded; completes when it has closed. */
  async showDailyMood(sheet: MoodSheet): Promise<void> {
    if (await this.hadDailyMoodToday()) return
    await sheet.show()
  }

  /** Whether the service's last mood falls on the device's local today. */
  async hadDailyMoodToday(): Promise<boolean> {
    const last = await this.services.api.getDateLastMoodRecorded()
    if (last === null) return false
    // a zoned text is read on the UTC calendar, a text without a zone on the local one
    const today = this.today()
    return last.year === today.year && last.month === today.month && last.day === today.day
  }

  /** The reason texts; a failure also goes to the subject's error side. */
  async getReasonList(): Promise<string[]> {
    try {
      return await this.services.api.getListReasonsToMood()
    } catch (error) {
      const failure = AppFailure.from(error)
      this._moodSubject.addError(failure)
      throw failure
    }
  }

  /**
   * Sends an answer. 0 (closed without answering) is sent quietly and any failure ignored. An
   * answer from 1 to 5 publishes the loading state around the send; true when the service took it
   * (the thanks bar shows), false on a refusal or a failure (which goes to the error side). Never fails.
   */
  async saveMood(response: number, selectReasons: readonly MoodReason[] = []): Promise<boolean> {
    if (response === 0) {
      try {
        await this.services.api.saveMood(0, [])
      } catch (error) {
        Logger.info('unanswered mood not recorded', { kind: errorKind(error) })
      }
      return false
    }
    this._moodSubject.add({ isLoading: true })
    let accepted = false
    try {
      const reasons = selectReasons.filter((reason) => reason.value).map((reason) => reason.name)
      const { error } = await this.services.api.saveMood(response, reasons)
      accepted = error === null || error === false
      if (accepted) {
        const thanks = AppContext.localizations().text({
          pt: 'Obrigado por compartilhar',
          es: 'Gracias por compartir',
          en: 'Thank you for sharing',
        })
        if (thanks !== '') MessageBar.showSuccess(thanks)
      }
    } catch (error) {
      this._moodSubject.addError(AppFailure.from(error))
    }
    this._moodSubject.add({ isLoading: false })
    return accepted
  }
}
