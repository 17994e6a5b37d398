import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { RemoteConfigManager } from '../managers/RemoteConfigManager'
import { type RemoteConfigKey } from '../managers/RemoteConfigManager'
import { DateTime } from '../models/DateTime'
import { Duration } from '../models/Duration'
import { type RatingQuestion } from '../models/RatingQuestion'
import { RatingQuestions } from '../models/RatingQuestions'
import { ReviewResponse } from '../models/ReviewResponse'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'

/** Where the next question may be asked from: a local date-time text. */
const nextReviewKey = 'isDateAvailableToReview'
const wholeNumber = /^[+-]?\d+$/

/** What the rating flow shows on the home tab: the question, the thanks and the comment sheet. */
export interface RatingScreen {
  /** Shows the question dialog; any close other than its two buttons answers `dismissed`. */
  askReview(): Promise<ReviewResponse>
  /** Shows the thanks dialog without waiting for it. */
  showThanks(): void
  /** Shows the comment sheet; its text, or null when it was closed without one. */
  askComment(): Promise<string | null>
}

type RatingApi = Pick<ApiManager, 'getRatingQuestions' | 'sendQuestionResponse'>

/** What the rating flow works with (the app's services hold more): the ratings service, the preferences and the review prompt. */
export type RatingServices = {
  readonly api: RatingApi
  readonly facilities: Pick<Facilities, 'preferences' | 'inAppReview'>
}

/** A remote text value; the built-in default when remote configuration is not started. */
function remoteText(key: RemoteConfigKey, fallback: string): string {
  try {
    return RemoteConfigManager.instance.stringValueForKey(key)
  } catch {
    return fallback
  }
}

/**
 * The application rating of the home tab: asks from time to time whether the employee likes the
 * app, sends the answers to the ratings service and asks the platform for its review prompt. The
 * only state is the date from which the question may be asked again, kept in the preferences.
 */
export class AppRatingBloc {
  // kept whole and read at each use: a caller may hand in services that look their members up late
  constructor(private readonly services: RatingServices) {}

  private get apiManager(): RatingApi {
    return this.services.api
  }

  private get facilities(): RatingServices['facilities'] {
    return this.services.facilities
  }

  /** The whole flow; ends silently when the questions cannot be fetched or the date is not due. */
  async startRatingApp(screen: RatingScreen): Promise<void> {
    let questions: RatingQuestions
    try {
      questions = await this.getQuestions()
    } catch (error) {
      Logger.info('rating questions not fetched', { kind: errorKind(error) })
      return
    }
    const available = await this.isDateAvailableToReview()
    const again = remoteText('date_to_review_again', '45')
    const postpone = remoteText('date_to_review_postpone', '15')
    if (!available) return
    const response = await this.getReviewResponse(screen)
    if (response === ReviewResponse.liked) {
      this.openThanksDialog(screen)
      void this.organanizeAndSendQuestionsReviews(questions, true)
      await this.openStoreReview()
      this.setNext(again)
    } else if (response === ReviewResponse.disliked) {
      void this.organanizeAndSendQuestionsReviews(questions, false)
      await this.openCommentModal(screen, questions)
      this.setNext(again)
    } else {
      this.setNext(postpone)
    }
  }

  async getQuestions(): Promise<RatingQuestions> {
    return this.apiManager.getRatingQuestions()
  }

  /**
   * Whether the question is due: the stored date lies strictly before now. The first check of an
   * installation schedules the first date and answers false.
   */
  async isDateAvailableToReview(): Promise<boolean> {
    const stored = await this.facilities.preferences.getString(nextReviewKey)
    if (stored === null) {
      this.setNext(remoteText('date_to_first_review', '15'))
      return false
    }
    return DateTime.parse(stored).isBefore(DateTime.now())
  }

  /** Stores now plus that many whole days; a text that is no whole number fails and stores nothing. */
  async setupNextReviewTo(days: string): Promise<void> {
    if (!wholeNumber.test(days)) throw new RangeError('The days until the next review are no whole number')
    const next = this.addDaysToNow(Number(days))
    await this.facilities.preferences.setString(nextReviewKey, next.toIso8601String())
  }

  /** The current local date-time plus that many times 24 hours. */
  addDaysToNow(days: number): DateTime {
    return DateTime.now().add(Duration.of({ days }))
  }

  getReviewResponse(screen: RatingScreen): Promise<ReviewResponse> {
    return screen.askReview()
  }

  openThanksDialog(screen: RatingScreen): void {
    screen.showThanks()
  }

  /** Asks for the platform's review prompt where it has one; every failure is swallowed. */
  async openStoreReview(): Promise<void> {
    try {
      const review = this.facilities.inAppReview
      if (await review.isAvailable()) {
        review.requestReview().catch((error: unknown) => {
          Logger.info('review prompt failed', { kind: errorKind(error) })
        })
      }
    } catch (error) {
      Logger.info('review prompt not available', { kind: errorKind(error) })
    }
  }

  /**
   * The comment sheet; with a comment, thanks and sends it to the free-text questions only (the
   * like/dislike answer went before). A failed sending is swallowed.
   */
  async openCommentModal(screen: RatingScreen, questions: RatingQuestions): Promise<void> {
    const comment = await screen.askComment()
    if (comment === null) return
    this.openThanksDialog(screen)
    const textOnly = new RatingQuestions(
      questions.questions?.filter((question) => question.answer_type === 'string') ?? null,
    )
    await this.organanizeAndSendQuestionsReviews(textOnly, false, { textReview: comment }).catch(() => {})
  }

  /**
   * One answer per question, in order, each awaited: a like/dislike question gets `liked`, a
   * free-text one the comment when there is one. A question without an id, or a failed request,
   * stops the sending silently.
   */
  async organanizeAndSendQuestionsReviews(
    questions: RatingQuestions,
    liked: boolean,
    { textReview }: { textReview?: string } = {},
  ): Promise<void> {
    if (!questions.questions) return
    try {
      for (const question of questions.questions) {
        const answer = answerOf(question, liked, textReview)
        if (answer === null) continue
        if (question.id === null) return
        await this.sendReview(answer, question.id)
      }
    } catch (error) {
      Logger.info('rating answer not sent', { kind: errorKind(error) })
    }
  }

  async sendReview(answer: boolean | string, questionId: string): Promise<void> {
    await this.apiManager.sendQuestionResponse(answer, questionId)
  }

  /** Moves the next date on, not awaited; a bad remote value leaves the date as it is. */
  private setNext(days: string): void {
    this.setupNextReviewTo(days).catch((error: unknown) => {
      Logger.info('next review date not stored', { kind: errorKind(error) })
    })
  }
}

function answerOf(
  question: RatingQuestion,
  liked: boolean,
  comment: string | undefined,
): boolean | string | null {
  if (question.answer_type === 'boolean') return liked
  if (question.answer_type === 'string') return comment ?? null
  return null
}
