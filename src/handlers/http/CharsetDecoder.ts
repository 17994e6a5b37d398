/** Code units handed to String.fromCharCode at once (stays far below engines' argument limits). */
const chunk = 8192

/** The runtime's decoder, when it has one that refuses malformed bytes (checked once, here). */
const strictDecoder = ((): TextDecoder | null => {
  if (typeof TextDecoder !== 'function') return null
  let decoder: TextDecoder
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
  } catch {
    return null
  }
  try {
    decoder.decode(new Uint8Array([0xff]))
  } catch {
    return decoder
  }
  // a decoder that replaces malformed bytes instead would hide a Latin-1 reply
  return null
})()

const utf8Labels = new Set(['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8'])

/** Turns reply bytes into text by the charset of the reply's Content-Type. */
export class CharsetDecoder {
  /** The charset parameter of a Content-Type value, lower case and unquoted; null when none is named. */
  static charsetOf(contentType: string | undefined): string | null {
    if (!contentType) return null
    for (const parameter of contentType.split(';').slice(1)) {
      const [name, ...rest] = parameter.split('=')
      if (name.trim().toLowerCase() !== 'charset') continue
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .trim()
        .toLowerCase()
      return value || null
    }
    return null
  }

  /**
   * Text of a JSON reply. A named charset is honoured: UTF-8 by its labels, Latin-1 for every other
   * name (the Latin-1 and ASCII labels and the charsets we do not support). With none named, UTF-8
   * (JSON's own encoding) when the bytes are valid UTF-8, else Latin-1, so that older services that
   * send Latin-1 without saying so still read correctly.
   */
  static decodeJson(bytes: Uint8Array, contentType: string | undefined): string {
    const charset = CharsetDecoder.charsetOf(contentType)
    if (charset !== null)
      return utf8Labels.has(charset) ? CharsetDecoder.utf8(bytes) : CharsetDecoder.latin1(bytes)
    try {
      return CharsetDecoder.utf8(bytes)
    } catch {
      return CharsetDecoder.latin1(bytes)
    }
  }

  static latin1(bytes: Uint8Array): string {
    let text = ''
    for (let start = 0; start < bytes.length; start += chunk) {
      text += String.fromCharCode(...bytes.subarray(start, start + chunk))
    }
    return text
  }

  /** Strict UTF-8: a malformed sequence (overlong, surrogate, truncated, out of range) throws. */
  static utf8(bytes: Uint8Array): string {
    // the runtime's own decoder where there is one (a large reply decodes many times faster); a
    // byte-order mark stays in the text, as below
    if (strictDecoder !== null) {
      try {
        return strictDecoder.decode(bytes)
      } catch {
        throw new SyntaxError('Invalid UTF-8 bytes')
      }
    }
    const units: number[] = []
    let text = ''
    let i = 0
    const fail = (): never => {
      throw new SyntaxError(`Invalid UTF-8 byte at offset ${i}`)
    }
    const next = (low: number, high: number): number => {
      const byte = bytes[++i]
      if (byte === undefined || byte < low || byte > high) fail()
      return byte & 0x3f
    }
    while (i < bytes.length) {
      const lead = bytes[i]
      let point: number
      if (lead < 0x80) point = lead
      else if (lead >= 0xc2 && lead <= 0xdf) point = ((lead & 0x1f) << 6) | next(0x80, 0xbf)
      else if (lead >= 0xe0 && lead <= 0xef) {
        const second = next(lead === 0xe0 ? 0xa0 : 0x80, lead === 0xed ? 0x9f : 0xbf)
        point = ((lead & 0x0f) << 12) | (second << 6) | next(0x80, 0xbf)
      } else if (lead >= 0xf0 && lead <= 0xf4) {
        const second = next(lead === 0xf0 ? 0x90 : 0x80, lead === 0xf4 ? 0x8f : 0xbf)
        const third = next(0x80, 0xbf)
        point = ((lead & 0x07) << 18) | (second << 12) | (third << 6) | next(0x80, 0xbf)
      } else point = fail()
      i++
      if (point > 0xffff) {
        point -= 0x10000
        units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff))
      } else units.push(point)
      if (units.length >= chunk) text += String.fromCharCode(...units.splice(0))
    }
    return text + String.fromCharCode(...units)
  }
}
