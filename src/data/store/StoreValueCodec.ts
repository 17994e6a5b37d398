import { type JsonMap, type JsonValue } from './StoreTypes'
import { TaggedValue } from './TaggedValue'

type Escaping = { needed: boolean }

/** An own data member, also for the name "__proto__" (plain assignment would set the prototype). */
function setMember(target: JsonMap, name: string, value: JsonValue): void {
  if (name === '__proto__') {
    Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true })
  } else {
    target[name] = value
  }
}

function isPlainMap(value: object): boolean {
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

/** A map whose only member starts with "@" would read back as a tagged value: it is wrapped in "@". */
function needsWrapping(names: string[]): boolean {
  return names.length === 1 && names[0].charCodeAt(0) === 64
}

/**
 * The map's own members in a new map. Copied at once, it keeps the map's shape (the engine's fast
 * objects; a map built member by member can fall back to a slow dictionary). A spread may be
 * compiled to an assignment, which would set the prototype for a member named "__proto__": such a
 * map is built member by member.
 */
function shallowCopy(value: JsonMap): JsonMap {
  if (!Object.prototype.hasOwnProperty.call(value, '__proto__')) return { ...value }
  const out: JsonMap = {}
  for (const name of Object.keys(value)) setMember(out, name, value[name])
  return out
}

/** Thrown by the copy where it meets a value the store cannot keep; `encode` then says where. */
const UNSTORABLE = new TypeError('Not a storable value')

/**
 * Turns record values into line text and back. Values are checked and copied on the way in, so
 * a caller that later changes its object changes nothing in the store.
 */
export class StoreValueCodec {
  /** Checks and copies a value to store; the copy and its JSON text. Throws TypeError for other kinds. */
  static encode(value: JsonMap): { value: JsonMap; json: string } {
    const escaping: Escaping = { needed: false }
    let copy: JsonValue
    try {
      copy = StoreValueCodec.checkedCopy(value, escaping)
    } catch (error) {
      // the place is worked out only now: building it for every member copied costs more than the copy
      if (error === UNSTORABLE) throw StoreValueCodec.refusal(value, '') ?? error
      throw error
    }
    if (copy === null || typeof copy !== 'object' || Array.isArray(copy) || copy instanceof TaggedValue) {
      throw new TypeError('A stored record must be a map')
    }
    const json = JSON.stringify(escaping.needed ? StoreValueCodec.escaped(copy) : copy)
    return { value: copy, json }
  }

  /**
   * Whether a line may hold a member name starting with "@" (an escaped map or a tagged value),
   * also written as the escape \u0040. Only then must its parsed value go through `decode`. A
   * search for one character is much faster than one for '"@' (quotes are everywhere), so it goes first.
   */
  static mayBeEscaped(line: string): boolean {
    return (line.indexOf('@') >= 0 && line.indexOf('"@') >= 0) || line.indexOf('\\u0040') >= 0
  }

  /** The stored form of a value that `JSON.parse` gave from a line holding an "@" member. */
  static decode(raw: unknown): JsonValue {
    if (raw === null || typeof raw !== 'object') return raw as JsonValue
    if (Array.isArray(raw)) return raw.map((item) => StoreValueCodec.decode(item))
    const source = raw as Record<string, unknown>
    const names = Object.keys(source)
    if (names.length === 1 && names[0].charCodeAt(0) === 64) {
      const inner = source[names[0]]
      if (names[0] === '@' && inner !== null && typeof inner === 'object' && !Array.isArray(inner)) {
        return StoreValueCodec.decodeMembers(inner as Record<string, unknown>)
      }
      if (typeof inner === 'string') {
        if (names[0] === '@Timestamp') return new TaggedValue('Timestamp', inner)
        if (names[0] === '@Blob') return new TaggedValue('Blob', inner)
      }
    }
    return StoreValueCodec.decodeMembers(source)
  }

  /** A deep, modifiable copy (tagged values are immutable and shared). */
  static copy<T extends JsonValue>(value: T): T {
    if (value === null || typeof value !== 'object' || value instanceof TaggedValue) return value
    if (Array.isArray(value)) return value.map((item) => StoreValueCodec.copy(item)) as T
    const out = shallowCopy(value)
    for (const name of Object.keys(out)) {
      const member = out[name]
      if (member !== null && typeof member === 'object') out[name] = StoreValueCodec.copy(member)
    }
    return out as T
  }

  private static decodeMembers(source: Record<string, unknown>): JsonMap {
    const out: JsonMap = {}
    for (const name of Object.keys(source)) setMember(out, name, StoreValueCodec.decode(source[name]))
    return out
  }

  /** A checked copy; throws `UNSTORABLE` where it meets a value the store cannot keep. */
  private static checkedCopy(value: unknown, escaping: Escaping): JsonValue {
    switch (typeof value) {
      case 'string':
      case 'boolean':
        return value
      case 'number':
        if (!Number.isFinite(value)) throw UNSTORABLE
        return value
      case 'object': {
        if (value === null) return null
        if (Array.isArray(value)) return value.map((item) => StoreValueCodec.checkedCopy(item, escaping))
        if (value instanceof TaggedValue) {
          escaping.needed = true
          return value
        }
        if (!isPlainMap(value)) throw UNSTORABLE
        // copied whole, as in `copy`, then each member checked (and nested ones copied) in place
        const out: Record<string, unknown> = shallowCopy(value as JsonMap)
        const names = Object.keys(out)
        if (needsWrapping(names)) escaping.needed = true
        for (const name of names) {
          const member = out[name]
          if (typeof member === 'object' && member !== null)
            out[name] = StoreValueCodec.checkedCopy(member, escaping)
          else if (typeof member === 'number') {
            if (!Number.isFinite(member)) throw UNSTORABLE
          } else if (typeof member !== 'string' && typeof member !== 'boolean' && member !== null)
            throw UNSTORABLE
        }
        return out as JsonMap
      }
      default:
        throw UNSTORABLE
    }
  }

  /** The refusal of the first value the store cannot keep, with its place ("at ".a[2]""); null when none. */
  private static refusal(value: unknown, where: string): TypeError | null {
    switch (typeof value) {
      case 'string':
      case 'boolean':
        return null
      case 'number':
        return Number.isFinite(value) ? null : new TypeError(`Not a storable number at "${where}"`)
      case 'object': {
        if (value === null || value instanceof TaggedValue) return null
        if (Array.isArray(value)) {
          for (let index = 0; index < value.length; index++) {
            if (!(index in value)) continue
            const found = StoreValueCodec.refusal(value[index], `${where}[${index}]`)
            if (found) return found
          }
          return null
        }
        if (!isPlainMap(value)) return new TypeError(`Not a storable value at "${where}"`)
        const source = value as Record<string, unknown>
        for (const name of Object.keys(source)) {
          const found = StoreValueCodec.refusal(source[name], `${where}.${name}`)
          if (found) return found
        }
        return null
      }
      default:
        return new TypeError(`Not a storable value at "${where}"`)
    }
  }

  /** The JSON form of a checked copy: tagged values and "@"-only maps wrapped. */
  private static escaped(value: JsonValue): unknown {
    if (value === null || typeof value !== 'object') return value
    if (Array.isArray(value)) return value.map((item) => StoreValueCodec.escaped(item))
    if (value instanceof TaggedValue) return { [`@${value.tag}`]: value.text }
    const names = Object.keys(value)
    const out: Record<string, unknown> = {}
    for (const name of names) {
      Object.defineProperty(out, name, {
        value: StoreValueCodec.escaped(value[name]),
        enumerable: true,
        writable: true,
        configurable: true,
      })
    }
    return needsWrapping(names) ? { '@': out } : out
  }
}
