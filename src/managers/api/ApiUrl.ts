/** A value's plain text form in a URL or a form field; a missing value reads "null". */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value)
}

/**
 * A value as one piece of a URL path: percent-encoded, and a value made only of dots ("." or "..")
 * with its dots encoded too, so that URL parsing cannot read it as "this folder" or "the folder
 * above" and change the path.
 */
export function pathPiece(value: unknown): string {
  const text = encodeURIComponent(textOf(value))
  return /^\.+$/.test(text) ? text.replace(/\./g, '%2E') : text
}

/**
 * A path and query whose literal parts are kept as written and whose inserted values are
 * percent-encoded, so a typed company code, an id or a file name can neither add or remove a path
 * segment nor a query parameter. Used as a tag: encoded`/api/x/${id}?q=${text}`.
 */
export function encoded(literals: TemplateStringsArray, ...values: unknown[]): string {
  let out = literals[0]
  values.forEach((value, index) => {
    const inQuery = out.includes('?')
    out += (inQuery ? encodeURIComponent(textOf(value)) : pathPiece(value)) + literals[index + 1]
  })
  return out
}
