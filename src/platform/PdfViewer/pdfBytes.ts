const header = '%PDF-'

/** True when the bytes start as a PDF file does; anything else is never handed to a viewer. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  if (bytes.length < header.length) return false
  for (let index = 0; index < header.length; index++) {
    if (bytes[index] !== header.charCodeAt(index)) return false
  }
  return true
}

/** The bytes as a latin1 text: one character per byte. */
function latin1(bytes: Uint8Array): string {
  let text = ''
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192))
  }
  return text
}

/** The bytes as base64, for a data address or the web view's page. */
export function base64Of(bytes: Uint8Array): string {
  return btoa(latin1(bytes))
}
