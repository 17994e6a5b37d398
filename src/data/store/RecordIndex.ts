import { compareKeys, type RecordFilter, type RecordKey } from './StoreTypes'

/**
 * What a member's value is filed under: the scalar itself, or `NO_TERM` for a missing member,
 * null, lists, maps and tagged values. A `Map` compares its keys as the engine's equality compares
 * scalars: 1 and 1.0 are one number, 0 and -0 too, and a text never equals a number.
 */
export type Term = string | number | boolean | typeof NO_TERM

/**
 * Null (and a missing member) is never filed, so that records without the member cost nothing;
 * lists, maps and tagged values never equal a scalar. A filter by any of them scans instead.
 */
export const NO_TERM = Symbol('no term')

export function termOf(value: unknown): Term {
  const kind = typeof value
  return kind === 'string' || kind === 'number' || kind === 'boolean'
    ? (value as string | number | boolean)
    : NO_TERM
}

function memberOf(value: Record<string, unknown>, member: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, member) ? value[member] : undefined
}

/**
 * The keys filed under one value: one key, or a list of them once a second record shares the value.
 * A list may hold a key twice (a record written again with the value) or keys of records deleted
 * since: a search drops those from it as it meets them.
 */
type Bucket = RecordKey | RecordKey[]

/**
 * The keys of one store's records by the value of each member the app searches by ("_id", a
 * mirror's "referencia"), so that a search by one of them looks at the few records it names
 * instead of every record. It hands out candidates, and the caller checks each against the
 * filter; that keeps it cheap to fill while a file opens:
 * - a value equal to the record's own key (an "_id", nearly always) is not filed at all: a search
 *   for that value also names the record under that key;
 * - a record without the member (or with null there) is not filed either: a search for null scans;
 * - a record that is deleted, or changes the value, is not taken out: its key stays a candidate
 *   that the check drops (a search also forgets the keys of deleted records it meets).
 */
export class RecordIndex {
  private readonly buckets: Map<Term, Bucket>[]
  /**
   * Per member: some record holds a value there that is not filed though it is not null (a list,
   * a map, or its own key). A search for the records whose member is not null then scans.
   */
  private readonly unfiled: boolean[]
  /** Per member: the term last filed into a list, and that list. */
  private readonly lastTerms: Term[]
  private readonly lastLists: (RecordKey[] | undefined)[]

  constructor(readonly members: readonly string[]) {
    this.buckets = members.map(() => new Map())
    this.unfiled = members.map(() => false)
    this.lastTerms = members.map(() => NO_TERM)
    this.lastLists = members.map(() => undefined)
  }

  /**
   * Whether an index can answer the filter: equality with a text, number or boolean, or
   * inequality with null (the records that hold a value).
   */
  static answers(filter: RecordFilter): boolean {
    return filter.differs === true ? filter.value === null : termOf(filter.value) !== NO_TERM
  }

  /** Files the record under its members' values. */
  add(key: RecordKey, value: Record<string, unknown>): void {
    for (let m = 0; m < this.members.length; m++) this.file(m, key, memberOf(value, this.members[m]))
  }

  /**
   * Files the record under values picked out of its line without building it: `found[m]` is the
   * value of member m (undefined when missing; any object for a list or a map).
   */
  addFound(key: RecordKey, found: readonly unknown[]): void {
    for (let m = 0; m < this.members.length; m++) this.file(m, key, found[m])
  }

  private file(m: number, key: RecordKey, member: unknown): void {
    const term = termOf(member)
    if (term === key || term === NO_TERM) {
      if (term === key || (member !== undefined && member !== null)) this.unfiled[m] = true
      return
    }
    // records that follow each other mostly share a value (a month, a flag): its list is at hand
    let bucket: Bucket | undefined = term === this.lastTerms[m] ? this.lastLists[m] : undefined
    if (bucket === undefined) {
      const buckets = this.buckets[m]
      bucket = buckets.get(term)
      if (bucket === undefined) {
        buckets.set(term, key)
        return
      }
      if (typeof bucket !== 'object') {
        if (bucket === key) return
        bucket = [bucket]
        buckets.set(term, bucket)
      }
      this.lastTerms[m] = term
      this.lastLists[m] = bucket
    }
    // (keys mostly come in order: the same key twice in a row is the one repeat looked for here)
    if (bucket[bucket.length - 1] !== key) bucket.push(key)
  }

  /**
   * In ascending key order, the keys of the live records (`has` says which keys are) that can
   * pass the filter; the caller checks each. Undefined when the member is not indexed or the index
   * cannot answer the filter (the caller then scans).
   */
  lookup(filter: RecordFilter, has: (key: RecordKey) => boolean): RecordKey[] | undefined {
    const m = this.members.indexOf(filter.member)
    if (m < 0 || !RecordIndex.answers(filter)) return undefined
    const keys: RecordKey[] = []
    if (filter.differs === true) {
      if (this.unfiled[m]) return undefined
      for (const bucket of this.buckets[m].values()) RecordIndex.collect(bucket, has, keys)
      // a record whose value changed is filed under each value it held
      return keys.length > 1 ? [...new Set(keys)].sort(compareKeys) : keys
    }
    const term = termOf(filter.value)
    const bucket = this.buckets[m].get(term)
    if (bucket !== undefined) RecordIndex.collect(bucket, has, keys)
    const own = term as RecordKey
    if ((typeof term === 'number' || typeof term === 'string') && has(own) && !keys.includes(own))
      keys.push(own)
    return keys.length > 1 ? keys.sort(compareKeys) : keys
  }

  /** Adds the bucket's live keys to `keys`, each once. */
  private static collect(bucket: Bucket, has: (key: RecordKey) => boolean, keys: RecordKey[]): void {
    if (typeof bucket !== 'object') {
      if (has(bucket)) keys.push(bucket)
      return
    }
    // the keys of deleted records and repeats are dropped here, where they are met anyway: a
    // store whose records are replaced again and again (a month downloaded anew) keeps no trail
    const seen = new Set<RecordKey>()
    let kept = 0
    for (let i = 0; i < bucket.length; i++) {
      const key = bucket[i]
      if (seen.has(key) || !has(key)) continue
      seen.add(key)
      bucket[kept++] = key
      keys.push(key)
    }
    bucket.length = kept
  }
}
