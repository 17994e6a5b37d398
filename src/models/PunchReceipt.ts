import { UnreadableValue } from '../errors/UnreadableValue'
import { type DateTime } from './DateTime'
import { JsonReader } from './JsonReader'

/** One punch receipt of a REP-P recorder, as the receipts list names it. */
export class PunchReceipt {
  constructor(
    /** The punch's day ("data"). */
    readonly date: DateTime,
    /** The punch's time, shown as the service writes it ("hora"). */
    readonly hour: string,
    /** The recorder's sequential record number, sent back to fetch the receipt ("nsr"). */
    readonly nsr: string,
  ) {}

  /** The receipts of a list reply; anything but a list of receipts fails. */
  static listOf(reply: unknown): PunchReceipt[] {
    if (!Array.isArray(reply)) throw new UnreadableValue('The receipts reply must be a list')
    return reply.map((element) => PunchReceipt.fromJson(element))
  }

  /** Fails unless the three members are texts and "data" reads as an ISO date or date-time. */
  static fromJson(json: unknown): PunchReceipt {
    const map = JsonReader.map(json, 'A punch receipt')
    for (const member of ['hora', 'nsr']) {
      if (typeof map[member] !== 'string') throw new UnreadableValue(`"${member}" must be a text`)
    }
    return new PunchReceipt(JsonReader.dateTime(map, 'data'), map.hora as string, map.nsr as string)
  }
}
