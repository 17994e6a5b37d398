import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

const yearText = /^\d+$/

/** When the 13th-salary advance may be asked together with a vacation. */
export class AnticipateRules {
  /** "MM-dd": the advance is offered only for a vacation starting before this day of its year. */
  readonly startBefore: unknown
  /** Years in which a vacation start never offers the advance. */
  readonly deniedYears: number[]

  constructor(fields: { startBefore: unknown; deniedYears: number[] }) {
    this.startBefore = fields.startBefore
    this.deniedYears = fields.deniedYears
  }

  static fromJson(json: unknown): AnticipateRules {
    const map = JsonReader.map(json, 'The anticipation rules')
    const deniedYears = JsonReader.requiredList(map, 'deniedYears').map((year) => {
      if (typeof year !== 'string' || !yearText.test(year)) {
        throw new UnreadableValue('"deniedYears" must hold years as texts')
      }
      return Number(year)
    })
    return new AnticipateRules({ startBefore: map.startBefore, deniedYears })
  }
}
