import { UnreadableValue } from '@/errors/UnreadableValue'
import { Settings } from '@/config/Settings'
import { ReplyBody } from '@/handlers/http/ReplyBody'
import { DateTime } from '@/models/DateTime'
import { EmployeeFeedback } from '@/models/EmployeeFeedback'
import { FeedbackEmployee } from '@/models/FeedbackEmployee'
import { JsonReader } from '@/models/JsonReader'
import { RatingQuestions } from '@/models/RatingQuestions'
import type { JsonValue } from '@/data/store/StoreTypes'
import { ApiBase } from './ApiBase'
import { readReply } from './ApiReply'

/** A sent praise: taken, or refused with the service's own words where it gave some. */
export type PraiseOutcome = { accepted: boolean; refusal: string | null }

/** Praise, colleagues, the daily mood and the application rating. */
export class EngagementApi extends ApiBase {
  /**
   * The moment of the last mood of a reply's "data" "date_time"; null when the reply holds no
   * "data" (no mood yet). A moment that is no date text fails.
   */
  static lastMood(reply: unknown): DateTime | null {
    const data = JsonReader.isMap(reply) ? (reply.data ?? null) : null
    if (data === null) return null
    const moment = JsonReader.map(data, 'The last mood').date_time
    const last = typeof moment === 'string' ? DateTime.tryParse(moment) : null
    if (!last) throw new UnreadableValue('"date_time" must be a date text')
    return last
  }

  /** A reply's "error", null when it has none or is no object. */
  static errorOf(reply: unknown): { error: JsonValue | null } {
    return { error: JsonReader.isMap(reply) ? (reply.error ?? null) : null }
  }

  /** The mood reasons' texts; anything but a list of texts fails. */
  static moodReasons(list: unknown): string[] {
    if (!Array.isArray(list) || list.some((item) => typeof item !== 'string')) {
      throw new UnreadableValue('The mood reasons must be a list of texts')
    }
    return list as string[]
  }

  /** Praise received, in the reply's order (under "data"). */
  async getReceivedFeedback(): Promise<EmployeeFeedback[]> {
    const reply = await this.http.makeGet(this.web('/api/elogios/getElogios?q=received'))
    return readReply(reply, EmployeeFeedback.listOf)
  }

  /** Praise sent, in the reply's order (under "data"). */
  async getSentFeedback(): Promise<EmployeeFeedback[]> {
    const reply = await this.http.makeGet(this.web('/api/elogios/getElogios?q=sended'))
    return readReply(reply, EmployeeFeedback.listOf)
  }

  /**
   * A praise reply read: taken unless its "error" is set; a refusal's words are its "msg", else its
   * "message". A reply that is no object fails.
   */
  static praiseOutcome(reply: unknown): PraiseOutcome {
    const map = JsonReader.map(reply, 'The praise reply')
    const error = map.error
    if (error === undefined || error === null || error === false) return { accepted: true, refusal: null }
    for (const member of ['msg', 'message']) {
      const value = map[member]
      if (typeof value === 'string' && value.trim() !== '') return { accepted: false, refusal: value }
    }
    return { accepted: false, refusal: null }
  }

  async salveFeedback(colleagueId: string, message: string): Promise<PraiseOutcome> {
    const reply = await this.http.makePost(this.web('/api/elogios/insertElogio'), {
      to: colleagueId,
      msg: message,
    })
    return readReply(reply, EngagementApi.praiseOutcome)
  }

  /** One page (counted from 0, 20 a page) of the colleagues whose name matches ("employeesList"). */
  async getEmployeeList(page: number, name: string): Promise<FeedbackEmployee[]> {
    const reply = await this.http.makePost(this.web('/api/funcionarios/employeesListSimplified'), {
      pagination: { currentPage: page, itemsPerPage: 20 },
      filters: { name },
    })
    return readReply(reply, FeedbackEmployee.listOf)
  }

  /** When the last mood was recorded ("data" "date_time"), or null before the first one. */
  async getDateLastMoodRecorded(): Promise<DateTime | null> {
    const reply = await this.http.makeGet(this.web('/api/mood/getLastMood'))
    return readReply(reply, EngagementApi.lastMood)
  }

  /** The reasons a mood can be given for ("data" "reasons"). */
  async getListReasonsToMood(): Promise<string[]> {
    const reply = await this.http.makeGet(this.web('/api/mood/getReasons'))
    return readReply(
      ReplyBody.member(ReplyBody.member(reply, 'data'), 'reasons') ?? null,
      EngagementApi.moodReasons,
    )
  }

  /** Records a mood; the reply's "error" (null when it has none) tells whether it was refused. */
  async saveMood(answer: number, reasons: readonly unknown[]): Promise<{ error: JsonValue | null }> {
    const reply = await this.http.makePost(this.web('/api/mood/insertMood?reasons=true'), {
      device: 'app',
      response: answer,
      reasons,
    })
    return EngagementApi.errorOf(reply)
  }

  async getRatingQuestions(): Promise<RatingQuestions> {
    const reply = await this.http.makeGet(`${Settings.ratingsHost}/api/v2/questions?key=my-kavoro-app`)
    return readReply(reply, RatingQuestions.fromJson)
  }

  /** `answer` as the question's type asks: a yes-or-no value or a text. */
  async sendQuestionResponse(answer: boolean | string, questionId: string | number): Promise<void> {
    await this.http.makePost(`${Settings.ratingsHost}/api/v2/answers`, {
      question_id: questionId,
      description: answer,
    })
  }
}
