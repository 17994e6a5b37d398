import { type JsonMap } from '@/data/store/StoreTypes'
import { DateForms } from '../handlers/DateForms'
import { MapFields } from '../handlers/MapFields'

/*
 * Each reads a member as the entry's reader does: absent or null is nothing; anything else must be
 * of the member's kind. The members are read by name, without a table, as a search asks this of
 * every record it looks at.
 */
const text = (value: unknown) => value === undefined || value === null || typeof value === 'string'
const flag = (value: unknown) => value === undefined || value === null || typeof value === 'boolean'
const integer = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && Number.isInteger(value))
const map = (value: unknown) => value === undefined || value === null || MapFields.isMap(value)
const mapsOrNothing = (value: unknown) =>
  value === undefined ||
  value === null ||
  (Array.isArray(value) && value.every((item) => MapFields.isMap(item)))
const numbersOrNothing = (value: unknown) =>
  value === undefined ||
  value === null ||
  (Array.isArray(value) && value.every((item) => typeof item === 'number'))

/** A date member that must read as a date-time when given (`required`: always). */
function date(value: unknown, required: boolean): boolean {
  if (value === undefined || value === null) return !required
  return DateForms.read(value as string) !== null
}

/** An own member: a name an object's prototype has is no member of a stored map. */
const own = (source: JsonMap, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined

/**
 * Whether a stored map reads as a time entry, answered without building one: the same members
 * and kinds the entry's reader takes (each fails the whole reading), the start a date-time, and
 * the end and local date too when given.
 */
export function readsAsEntry(value: unknown): boolean {
  if (!MapFields.isMap(value)) return false
  const m = value
  const position = own(m, 'position')
  if (!map(position)) return false
  const where = (position ?? {}) as JsonMap
  return (
    text(own(m, '_id')) &&
    flag(own(m, 'editMode')) &&
    text(own(m, 'description')) &&
    text(own(m, 'start_date')) &&
    text(own(m, 'local_date')) &&
    text(own(m, 'end_date')) &&
    flag(own(m, 'billable')) &&
    integer(own(m, 'duration')) &&
    text(own(m, 'time_zone')) &&
    text(own(m, 'type')) &&
    map(own(m, 'finance')) &&
    text(own(m, 'user_id')) &&
    map(own(m, 'project')) &&
    map(own(m, 'client')) &&
    mapsOrNothing(own(m, 'tags')) &&
    numbersOrNothing(own(where, 'coordinates')) &&
    text(own(where, 'type')) &&
    flag(own(m, 'running')) &&
    flag(own(m, 'offline')) &&
    flag(own(m, 'synchronized')) &&
    text(own(m, 'month')) &&
    text(own(m, 'conflict')) &&
    flag(own(m, 'deleted')) &&
    map(own(m, 'unconfirmed')) &&
    date(own(m, 'start_date'), true) &&
    date(own(m, 'end_date'), false) &&
    date(own(m, 'local_date'), false)
  )
}
