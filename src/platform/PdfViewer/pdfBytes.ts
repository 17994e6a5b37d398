const header = '%PDF-'

/** True when the bytes start as a PDF file does; anything else is never handed to a viewer. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  if (bytes.length < header.length) return false
  for (let index = 0; index < header.length; index++) {
    if (bytes[index] !== header.charCodeAt(index)) return false
  }
  return true
}

/**
 * The page count of a PDF whose page objects are written plainly ("/Type /Page", not "/Pages");
 * 0 when they are packed in compressed object streams and cannot be counted without a parser.
 */
export function pdfPageCount(bytes: Uint8Array): number {
  let text = ''
  // latin1: one character per byte, so the dictionary keys read as they are written
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192))
  }
  return text.match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0
}

/** The bytes as base64, for a data address. */
export function base64Of(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  let out = ''
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index]
    const b = index + 1 < bytes.length ? bytes[index + 1] : 0
    const c = index + 2 < bytes.length ? bytes[index + 2] : 0
    const triple = (a << 16) | (b << 8) | c
    out += alphabet[(triple >> 18) & 63] + alphabet[(triple >> 12) & 63]
    out += index + 1 < bytes.length ? alphabet[(triple >> 6) & 63] : '='
    out += index + 2 < bytes.length ? alphabet[triple & 63] : '='
  }
  return out
}
