/*
 * Reads members of a decoded JSON map by expected type, and offers the map test by itself for
 * values of unknown shape. The typed reads share one lookup, which folds null into absent, and one
 * helper that throws, so they differ only in the check between the two.
 */
import { UnreadableValue } from '@/errors/UnreadableValue'
import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'

/**
 * Returning never lets the callers use it as the failing branch of an expression without widening
 * their result type.
 */
function wrongType(key: string, expected: string): never {
  throw new UnreadableValue(`"${key}" is not ${expected}`)
}

/**
 * Typed reads of a map's members: an absent or null member reads as null, a member of another
 * type fails the whole reading (a record is never half-read).
 */
export class MapFields {
  constructor(private readonly source: JsonMap) {}

  private raw(key: string): JsonValue | undefined {
    // Own members only: a key such as "constructor" would otherwise find what every object
    // inherits.
    const value = Object.prototype.hasOwnProperty.call(this.source, key) ? this.source[key] : undefined
    return value === null ? undefined : value
  }

  text(key: string): string | null {
    const value = this.raw(key)
    if (value === undefined) return null
    return typeof value === 'string' ? value : wrongType(key, 'a text')
  }

  flag(key: string): boolean | null {
    const value = this.raw(key)
    if (value === undefined) return null
    return typeof value === 'boolean' ? value : wrongType(key, 'a boolean')
  }

  integer(key: string): number | null {
    const value = this.raw(key)
    if (value === undefined) return null
    // 3 passes, while 3.5 and "3" throw.
    return typeof value === 'number' && Number.isInteger(value) ? value : wrongType(key, 'an integer')
  }

  map(key: string): JsonMap | null {
    const value = this.raw(key)
    if (value === undefined) return null
    return MapFields.isMap(value) ? value : wrongType(key, 'a map')
  }

  list(key: string): JsonValue[] | null {
    const value = this.raw(key)
    if (value === undefined) return null
    return Array.isArray(value) ? value : wrongType(key, 'a list')
  }

  static isMap(value: unknown): value is JsonMap {
    // typeof gives "object" for null and for lists too, so both are ruled out separately.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
  }
}
