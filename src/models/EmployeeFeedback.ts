import { UnreadableValue } from '../errors/UnreadableValue'
import { DateTime } from './DateTime'
import { JsonReader } from './JsonReader'

/**
 * One praise as the praise lists show it: the other party (the author of a received praise, the
 * recipient of a sent one), the text, its moment (for ordering only) and the other party's photo.
 */
export class EmployeeFeedback {
  constructor(
    readonly name: string | null,
    readonly message: string | null,
    readonly date: DateTime,
    /** The other party's photo as standard Base64 text. */
    readonly image: string | null,
  ) {}

  /** A praise from one record of the praise list; any other shape throws, and fails the whole list. */
  /** The praises of a reply's "data", in the reply's order; none when it is absent or null. */
  static listOf(reply: unknown): EmployeeFeedback[] {
    const data = JsonReader.map(reply, 'The praise reply').data ?? null
    if (data === null) return []
    if (!Array.isArray(data)) throw new UnreadableValue('The praise list is not a list')
    return data.map((record) => EmployeeFeedback.fromJson(record))
  }

  static fromJson(record: unknown): EmployeeFeedback {
    const map = JsonReader.map(record, 'A praise')
    const party = JsonReader.requiredMap(JsonReader.requiredMap(map, 'funcionario'), 'dados')
    const texts = JsonReader.requiredList(map, 'elogios')
    if (texts.length === 0) throw new UnreadableValue('A praise without its text')
    const first = JsonReader.map(texts[0], 'A praise text')
    const data = JsonReader.requiredMap(map, 'dados')
    const moment = data.data_hora
    if (typeof moment !== 'string') throw new UnreadableValue('A praise without its moment')
    return new EmployeeFeedback(
      JsonReader.optionalText(party, 'nome'),
      JsonReader.optionalText(first, 'mensagem'),
      DateTime.parse(moment),
      JsonReader.optionalText(party, 'image'),
    )
  }

  /** Newest first; praises of the same moment keep no particular order. */
  static newestFirst(list: readonly EmployeeFeedback[]): EmployeeFeedback[] {
    return [...list].sort((a, b) => b.date.millisecondsSinceEpoch - a.date.millisecondsSinceEpoch)
  }
}
