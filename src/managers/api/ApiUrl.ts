/** A value's plain text form in a URL or a form field; a missing value reads "null". */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value)
}

/**
 * A path and query whose literal parts are kept as written and whose inserted values are
 * percent-encoded, so a typed company code, an id or a file name can neither add a path segment
 * nor a query parameter. Used as a tag: encoded`/api/x/${id}?q=${text}`.
 */
export function encoded(literals: TemplateStringsArray, ...values: unknown[]): string {
  let out = literals[0]
  values.forEach((value, index) => {
    out += encodeURIComponent(textOf(value)) + literals[index + 1]
  })
  return out
}
