/** A copy of `array` with room for at least `least` items (twice its length by default). */
export function enlarged<T extends Int32Array | Uint8Array>(array: T, least = array.length * 2): T {
  const larger = new (array.constructor as new (length: number) => T)(Math.max(least, array.length * 2))
  larger.set(array)
  return larger
}
