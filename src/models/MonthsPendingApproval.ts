/*
 * Reads the list of months awaiting approval out of the member "pendingMirrors", keeping the order
 * received.
 */
import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

/** The months whose mirror still awaits the employee's approval ("2024-05"). */
export class MonthsPendingApproval {
  constructor(readonly pendingMirrors: string[]) {}

  static fromJson(json: unknown): MonthsPendingApproval {
    const list = JsonReader.requiredList(JsonReader.map(json, 'The pending months'), 'pendingMirrors')
    return new MonthsPendingApproval(
      list.map((month) => {
        // One entry that is not a text fails the whole reply; the month's format is not checked
        // here.
        if (typeof month !== 'string') throw new UnreadableValue('A pending month must be a text')
        return month
      }),
    )
  }
}
