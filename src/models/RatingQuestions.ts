import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'
import { RatingQuestion } from './RatingQuestion'

/** The reply of the questions request: the questions, or null when the reply names none. */
export class RatingQuestions {
  constructor(readonly questions: RatingQuestion[] | null) {}

  /** Throws when the reply is not a map or a question cannot be read. */
  static fromJson(json: unknown): RatingQuestions {
    const map = JsonReader.map(json, 'The rating questions')
    const list = map.questions ?? null
    if (list === null) return new RatingQuestions(null)
    if (!Array.isArray(list)) throw new UnreadableValue('"questions" must be a list')
    return new RatingQuestions(list.map((question) => RatingQuestion.fromJson(question)))
  }
}
