/*
 * Narrows unknown JSON values to typed ones and throws UnreadableValue, naming the member, when
 * one does not fit. The opt readers check a member's type; the req readers call them and also
 * refuse the undefined they give for an absent or null member.
 */
import { UnreadableValue } from '@/errors/UnreadableValue'

/** Readers of the finance API's JSON: absent or null gives undefined, another type fails the reading. */
export type JsonObject = Record<string, unknown>

export function asObject(value: unknown, what: string): JsonObject {
  // typeof gives "object" for null and for arrays too, so both are ruled out before the cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableValue(`${what} is not an object`)
  }
  return value as JsonObject
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableValue(`${what} is not a list`)
  return value
}

export function optText(map: JsonObject, key: string): string | undefined {
  const value = map[key]
  // Only undefined and null count as absent: an empty string is returned as it is, and reqText
  // accepts it too.
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new UnreadableValue(`"${key}" is not a text`)
  return value
}

export function reqText(map: JsonObject, key: string): string {
  const value = optText(map, key)
  if (value === undefined) throw new UnreadableValue(`"${key}" is missing`)
  return value
}

export function optNumber(map: JsonObject, key: string): number | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number') throw new UnreadableValue(`"${key}" is not a number`)
  return value
}

export function optInt(map: JsonObject, key: string): number | undefined {
  const value = optNumber(map, key)
  // The undefined check comes first because Number.isInteger(undefined) is false and would make an
  // absent member throw. 12 passes, 12.5 throws.
  if (value !== undefined && !Number.isInteger(value))
    throw new UnreadableValue(`"${key}" is not a whole number`)
  return value
}

export function reqNumber(map: JsonObject, key: string): number {
  const value = optNumber(map, key)
  if (value === undefined) throw new UnreadableValue(`"${key}" is missing`)
  return value
}

export function optBool(map: JsonObject, key: string): boolean | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'boolean') throw new UnreadableValue(`"${key}" is not a boolean`)
  return value
}

/** Whether a reply is empty: an empty object or list (no offer for the request). */
export function isEmptyReply(value: unknown): boolean {
  // [] and {} are empty; null, a text or a number gives false.
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0
}
