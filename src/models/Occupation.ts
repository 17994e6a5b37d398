/*
 * Models one entry of the occupation list, reading the service's snake case members and writing
 * them back under the same names.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'
import { LoanJson } from './LoanJson'

/** One occupation of the loan partner's list. */
export class Occupation {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly hasSalary: boolean | null = null,
    readonly rank: number | null = null,
  ) {}

  /**
   * Absent members become null, but one of the wrong type throws: an `id` of 1 is refused, not
   * turned into text.
   */
  static fromJson(value: unknown): Occupation {
    const map = JsonReader.map(value, 'an occupation')
    return new Occupation(
      LoanJson.text(map, 'id'),
      LoanJson.text(map, 'name'),
      LoanJson.boolean(map, 'has_salary'),
      LoanJson.integer(map, 'rank'),
    )
  }

  toJson(): JsonMap {
    return { has_salary: this.hasSalary, id: this.id, name: this.name, rank: this.rank }
  }
}
