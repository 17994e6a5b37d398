import type { TaggedValue } from './TaggedValue'

/** A value the store keeps: JSON's kinds, plus the engine's timestamp and byte-string values. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap | TaggedValue

/** A map with text member names: the shape of every record's value. */
export type JsonMap = { [member: string]: JsonValue }

/** Record keys: integers for the stores of this app; texts are read back from files that use them. */
export type RecordKey = number | string

/**
 * A key the engine can count on: past 2^53 an integer no longer has a successor (`key + 1 === key`)
 * and NaN or Infinity would be written as null, so number keys must be safe integers.
 */
export function isUsableKey(key: unknown): key is RecordKey {
  return typeof key === 'string' || Number.isSafeInteger(key)
}

/**
 * Selects the records whose member `member` equals `value` (a missing member counts as null), or,
 * with `differs`, those whose member does not.
 */
export type RecordFilter = { readonly member: string; readonly value: JsonValue; readonly differs?: boolean }

/**
 * A further test of a record, beside a filter: it is given the stored value itself (the same
 * object every time while the record is unchanged), which it must not change, so that only the
 * records it keeps are copied.
 */
export type RecordTest = (value: JsonMap) => boolean

/** One record as a read hands it out: its key and a private copy of its value. */
export type StoreRecord = { key: RecordKey; value: JsonMap }

/** The default store, used when a line names none. */
export const DEFAULT_STORE = '_main'

/** Integer keys first, in numeric order, then text keys by code unit. */
export function compareKeys(a: RecordKey, b: RecordKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1
  if (typeof b === 'number') return 1
  return a < b ? -1 : a > b ? 1 : 0
}
