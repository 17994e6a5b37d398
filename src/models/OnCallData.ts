import { type JsonMap } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { DateTime } from './DateTime'
import { JsonReader } from './JsonReader'
import { Status } from './Status'

/**
 * A moment of an on-call period: its "dia" and "hora" joined by a blank and read without a zone,
 * so in the device's local time. A pair that does not read fails the whole reply.
 */
function moment(map: JsonMap, member: string): DateTime | null {
  const value = map[member]
  if (value == null) return null
  const pair = JsonReader.map(value, `"${member}"`)
  const day = JsonReader.optionalText(pair, 'dia') ?? ''
  const hour = JsonReader.optionalText(pair, 'hora') ?? ''
  const parsed = DateTime.tryParse(`${day} ${hour}`)
  if (!parsed || parsed.isUtc) throw new UnreadableValue(`"${member}" must hold a local date and time`)
  return parsed
}

/** The period of an on-call and its state ("ops"). */
export class OnCallData {
  constructor(
    readonly start: DateTime | null,
    readonly end: DateTime | null,
    readonly tratamento: string | null,
    readonly tratamento_acionamento: string | null,
    readonly status: Status | null,
    /** The note written with the on-call ("justificativa"). */
    readonly note: string | null,
  ) {}

  static fromJson(json: JsonMap): OnCallData {
    const status = json.status == null ? null : Status.fromJson(JsonReader.map(json.status, '"status"'))
    return new OnCallData(
      moment(json, 'inicio'),
      moment(json, 'fim'),
      JsonReader.optionalText(json, 'tratamento'),
      JsonReader.optionalText(json, 'tratamento_acionamento'),
      status,
      JsonReader.optionalText(json, 'justificativa'),
    )
  }
}
