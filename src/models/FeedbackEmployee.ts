import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

/** A colleague found by the colleague search: the one a new praise goes to. */
export class FeedbackEmployee {
  constructor(
    /** The colleague's server id: the receiver of a praise. */
    readonly id: string | null,
    readonly name: string | null,
    /** The registration number, reported with a sent praise. */
    readonly registration: string | null,
    /** The photo as standard Base64 text. */
    readonly image: string | null,
  ) {}

  /** One element of the colleague list; an element without "_id" or "dados" is refused. */
  /** The colleagues of a reply's "employeesList"; none when it is absent or null. */
  static listOf(reply: unknown): FeedbackEmployee[] {
    const list = JsonReader.map(reply, 'The colleague list').employeesList ?? null
    if (list === null) return []
    if (!Array.isArray(list)) throw new UnreadableValue('"employeesList" must be a list')
    return list.map((element) => FeedbackEmployee.fromJson(element))
  }

  static fromJson(element: unknown): FeedbackEmployee {
    const map = JsonReader.map(element, 'A colleague')
    const id = JsonReader.requiredMap(map, '_id')
    const data = JsonReader.requiredMap(map, 'dados')
    return new FeedbackEmployee(
      JsonReader.optionalText(id, '$oid'),
      JsonReader.optionalText(data, 'nome'),
      JsonReader.optionalText(data, 'matricula'),
      JsonReader.optionalText(data, 'image'),
    )
  }
}
