import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

const shownDays = ['7', '15', '30', '45']

/** The hour-bank forecast: the expected balance in minutes, keyed by the number of days ahead. */
export class HourBankPrediction {
  constructor(readonly previews: Record<string, number>) {}

  /** Reads "previews", an object whose every value is an integer. */
  static fromJson(json: unknown): HourBankPrediction {
    const previews = JsonReader.requiredMap(JsonReader.map(json, 'The forecast'), 'previews')
    const read: Record<string, number> = {}
    for (const [days, minutes] of Object.entries(previews)) {
      if (!Number.isInteger(minutes)) throw new UnreadableValue('A forecast value must be an integer')
      read[days] = minutes as number
    }
    return new HourBankPrediction(read)
  }

  /** True when none of the days the card shows (7, 15, 30, 45) has a value. */
  get isEmpty(): boolean {
    return shownDays.every((days) => this.previews[days] == null)
  }

  toJson(): { previews: Record<string, number> } {
    return { previews: { ...this.previews } }
  }
}
