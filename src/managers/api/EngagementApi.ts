import { Settings } from '@/config/Settings'
import { ReplyBody } from '@/handlers/http/ReplyBody'
import { RequestHandler } from '@/handlers/http/RequestHandler'
import { DocumentApi } from './DocumentApi'

/** Praise, colleagues, the daily mood and the application rating. */
export class EngagementApi extends DocumentApi {
  /** Praise received, under "data". */
  getReceivedFeedback(): Promise<unknown> {
    return RequestHandler.makeGet(this.web('/api/elogios/getElogios?q=received'))
  }

  /** Praise sent, under "data". */
  getSentFeedback(): Promise<unknown> {
    return RequestHandler.makeGet(this.web('/api/elogios/getElogios?q=sended'))
  }

  salveFeedback(colleagueId: string, message: string): Promise<unknown> {
    return RequestHandler.makePost(this.web('/api/elogios/insertElogio'), { to: colleagueId, msg: message })
  }

  /** One page (counted from 0, 20 a page) of the colleagues whose name matches; see "employeesList". */
  getEmployeeList(page: number, name: string): Promise<unknown> {
    return RequestHandler.makePost(this.web('/api/funcionarios/employeesListSimplified'), {
      pagination: { currentPage: page, itemsPerPage: 20 },
      filters: { name },
    })
  }

  /** When the last mood was recorded, under "data" "date_time". */
  getDateLastMoodRecorded(): Promise<unknown> {
    return RequestHandler.makeGet(this.web('/api/mood/getLastMood'))
  }

  /** The reasons a mood can be given for; null when the reply names none. */
  async getListReasonsToMood(): Promise<unknown> {
    const reply = await RequestHandler.makeGet(this.web('/api/mood/getReasons'))
    return ReplyBody.member(ReplyBody.member(reply, 'data'), 'reasons') ?? null
  }

  saveMood(answer: number, reasons: readonly unknown[]): Promise<unknown> {
    return RequestHandler.makePost(this.web('/api/mood/insertMood?reasons=true'), {
      device: 'app',
      response: answer,
      reasons,
    })
  }

  getRatingQuestions(): Promise<unknown> {
    return RequestHandler.makeGet(`${Settings.ratingsHost}/api/v2/questions?key=my-kavoro-app`)
  }

  /** `answer` as the question's type asks: a yes-or-no value or a text. */
  sendQuestionResponse(answer: boolean | string, questionId: string | number): Promise<unknown> {
    return RequestHandler.makePost(`${Settings.ratingsHost}/api/v2/answers`, {
      question_id: questionId,
      description: answer,
    })
  }
}
