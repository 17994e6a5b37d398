import { compareKeys, type RecordKey } from './StoreTypes'

/**
 * What a member's value is filed under: the scalar itself (a missing member counts as null), or
 * `NO_TERM` for lists, maps and tagged values. A `Map` compares its keys as the engine's equality
 * compares scalars: 1 and 1.0 are one number, 0 and -0 too, and a text never equals a number.
 */
export type Term = string | number | boolean | null | typeof NO_TERM

/** Lists, maps and tagged values never equal a scalar, and a filter by one of them scans instead. */
export const NO_TERM = Symbol('no term')

export function termOf(value: unknown): Term {
  if (value === undefined || value === null) return null
  const kind = typeof value
  return kind === 'string' || kind === 'number' || kind === 'boolean'
    ? (value as string | number | boolean)
    : NO_TERM
}

function memberOf(value: Record<string, unknown>, member: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, member) ? value[member] : undefined
}

/**
 * The keys of one store's records by the value of each member the app searches by ("_id", a
 * mirror's "referencia"), so that a search by one of them looks at the few records it names
 * instead of every record. It hands out candidates, and the caller checks each against the
 * filter; that keeps it cheap to fill while a file opens:
 * - a value equal to the record's own key (an "_id", nearly always) is not filed at all: a search
 *   for that value also names the record under that key;
 * - a record that is deleted, or changes the value, is not taken out: its key stays a candidate
 *   that the check drops (the members searched by are written once per record, so few pile up).
 * A bucket holds one key, or a list of them once a second record shares the value.
 */
export class RecordIndex {
  private readonly buckets: Map<Term, RecordKey | RecordKey[]>[]

  constructor(readonly members: readonly string[]) {
    this.buckets = members.map(() => new Map())
  }

  /** Files the record under its members' values. */
  add(key: RecordKey, value: Record<string, unknown>): void {
    for (let m = 0; m < this.members.length; m++) {
      const term = termOf(memberOf(value, this.members[m]))
      if (term === key || term === NO_TERM) continue
      const buckets = this.buckets[m]
      const bucket = buckets.get(term)
      if (bucket === undefined) buckets.set(term, key)
      else if (Array.isArray(bucket)) {
        if (!bucket.includes(key)) bucket.push(key)
      } else if (bucket !== key) buckets.set(term, [bucket, key])
    }
  }

  /**
   * In ascending key order, the keys of the live records (`has` says which keys are) whose member
   * can equal the value; the caller checks each. Undefined when the member is not indexed or the
   * value has no term (the caller then scans).
   */
  lookup(member: string, value: unknown, has: (key: RecordKey) => boolean): RecordKey[] | undefined {
    const m = this.members.indexOf(member)
    if (m < 0) return undefined
    const term = termOf(value)
    if (term === NO_TERM) return undefined
    const bucket = this.buckets[m].get(term)
    const keys = (bucket === undefined ? [] : Array.isArray(bucket) ? bucket : [bucket]).filter(has)
    const own = term as RecordKey
    if ((typeof term === 'number' || typeof term === 'string') && has(own) && !keys.includes(own))
      keys.push(own)
    return keys.length > 1 ? keys.sort(compareKeys) : keys
  }
}
