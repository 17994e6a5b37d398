// Turns a request body into plain data for the handlers and the log.
//   JSON                  → the decoded value (the raw text when it does not decode)
//   form-urlencoded       → { field: value } (a repeated field becomes a list)
//   multipart/form-data   → { multipart: [part…] }, each part { kind: 'field', name, value }
//                           or { kind: 'file', name, filename, contentType, size }
//   text/*                → the text
//   anything else         → { contentType, size }
//   no body               → null
import { Buffer } from 'node:buffer'

export function parseBody(raw, contentType = '') {
  if (raw.length === 0) return null
  const type = contentType.split(';')[0].trim().toLowerCase()
  if (type === 'application/json' || type.endsWith('+json')) {
    const source = raw.toString('utf8')
    try {
      return JSON.parse(source)
    } catch {
      return source
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return formFields(new URLSearchParams(raw.toString('utf8')))
  }
  if (type === 'multipart/form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1]
    if (boundary) return { multipart: multipartParts(raw, boundary) }
  }
  if (type.startsWith('text/')) return raw.toString('utf8')
  return { contentType: type, size: raw.length }
}

/** Query or form fields as an object; a repeated name becomes a list of its values. */
export function formFields(params) {
  const fields = {}
  for (const [name, value] of params) {
    if (!(name in fields)) fields[name] = value
    else if (Array.isArray(fields[name])) fields[name].push(value)
    else fields[name] = [fields[name], value]
  }
  return fields
}

function multipartParts(raw, boundary) {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts = []
  let start = raw.indexOf(delimiter)
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break
    const next = raw.indexOf(delimiter, afterDelimiter)
    if (next === -1) break
    // each part: CRLF, headers, blank line, content, CRLF before the next delimiter
    const part = raw.subarray(afterDelimiter + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1)
      parts.push(describePart(part.subarray(0, split).toString('utf8'), part.subarray(split + 4)))
    start = next
  }
  return parts
}

function describePart(headerText, content) {
  const headers = {}
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  const disposition = headers['content-disposition'] ?? ''
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? ''
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
  if (filename === undefined) return { kind: 'field', name, value: content.toString('utf8') }
  return {
    kind: 'file',
    name,
    filename,
    contentType: headers['content-type'] ?? 'application/octet-stream',
    size: content.length,
  }
}
