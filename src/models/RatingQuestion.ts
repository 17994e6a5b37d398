import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

/** A member the ratings service sends as text; a number reads as its decimal text. */
function text(map: JsonMap, member: string): string | null {
  const value = map[member]
  if (value === undefined || value === null) return null
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  throw new UnreadableValue(`Rating question member "${member}" must be a text`)
}

/** One question the ratings service publishes for this application. */
export class RatingQuestion {
  constructor(
    readonly answers: string[] | null,
    readonly _id: string | null,
    /** "boolean" for a like/dislike question, "string" for a free-text one; others are ignored. */
    readonly answer_type: string | null,
    readonly description: string | null,
    readonly period: string | null,
    readonly app_id: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
    /** Sent with each answer. */
    readonly id: string | null,
  ) {}

  static fromJson(json: JsonValue): RatingQuestion {
    const map = JsonReader.map(json, 'A rating question')
    const answers = map.answers ?? null
    if (answers !== null && !Array.isArray(answers)) throw new UnreadableValue('"answers" must be a list')
    return new RatingQuestion(
      answers === null ? null : answers.map((answer) => String(answer)),
      text(map, '_id'),
      text(map, 'answer_type'),
      text(map, 'description'),
      text(map, 'period'),
      text(map, 'app_id'),
      text(map, 'created_at'),
      text(map, 'updated_at'),
      text(map, 'id'),
    )
  }
}
