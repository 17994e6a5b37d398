/*
 * Reads a lending purpose from a JSON object and writes it back under the same two keys; a missing
 * member is written as null, not left out.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'
import { LoanJson } from './LoanJson'

/** One lending purpose of the loan partner's list. */
export class Purposes {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): Purposes {
    const map = JsonReader.map(value, 'a lending purpose')
    return new Purposes(LoanJson.text(map, 'id'), LoanJson.text(map, 'name'))
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name }
  }
}
