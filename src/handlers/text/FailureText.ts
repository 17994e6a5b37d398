/** "1e+21" as "1000000000000000000000", "1e-7" as "0.0000001": numbers in plain decimal form. */
function plainNumber(value: number): string {
  const text = String(value)
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, whole, fraction = '', exponent] = match
  const digits = whole + fraction
  const point = whole.length + Number(exponent)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  return sign + digits.padEnd(point, '0')
}

function isMap(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

/**
 * The text form of a failure that is not one of the app's exceptions, as the error bars show it:
 * a text is itself; nothing is "null"; a boolean "true" or "false"; a number its plain decimal
 * form; a list its items' forms joined by ", " in square brackets; a map its entries as
 * "key: value" joined by ", " in braces; any other object the description it gives of itself.
 */
export class FailureText {
  static of(value: unknown): string {
    if (typeof value === 'string') return value
    if (value === null || value === undefined) return 'null'
    if (typeof value === 'number') return plainNumber(value)
    if (typeof value !== 'object') return String(value)
    if (Array.isArray(value)) return `[${value.map((item) => FailureText.of(item)).join(', ')}]`
    // A Map keeps the server's member order even for keys that look like integers.
    if (value instanceof Map) {
      const entries = Array.from(value, ([key, item]) => `${FailureText.of(key)}: ${FailureText.of(item)}`)
      return `{${entries.join(', ')}}`
    }
    if (isMap(value)) {
      return `{${Object.entries(value)
        .map(([key, item]) => `${key}: ${FailureText.of(item)}`)
        .join(', ')}}`
    }
    return String(value)
  }
}
