import { type JsonValue } from './StoreTypes'
import { TaggedValue } from './TaggedValue'

/**
 * The engine's equality, used by filters: a missing member is null; numbers by value (1 equals
 * 1.0); lists element by element in order; maps by size and equal values under the same names.
 */
export class StoreEquality {
  static equals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
    const left = a === undefined ? null : a
    const right = b === undefined ? null : b
    if (left === right) return true
    if (left === null || right === null || typeof left !== 'object' || typeof right !== 'object') return false
    if (left instanceof TaggedValue || right instanceof TaggedValue)
      return left instanceof TaggedValue && left.equals(right)
    if (Array.isArray(left) || Array.isArray(right)) {
      if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false
      for (let i = 0; i < left.length; i++) if (!StoreEquality.equals(left[i], right[i])) return false
      return true
    }
    const names = Object.keys(left)
    if (names.length !== Object.keys(right).length) return false
    for (const name of names) {
      if (!Object.prototype.hasOwnProperty.call(right, name)) return false
      if (!StoreEquality.equals(left[name], right[name])) return false
    }
    return true
  }
}
