/*
 * Pins how a reply's charset is found and how its bytes become text. The UTF-8 cases cover valid
 * sequences of one to four bytes and the malformed forms that must throw, since decodeJson falls
 * back to Latin-1 on that error.
 */
import { CharsetDecoder } from './CharsetDecoder'

describe('CharsetDecoder', () => {
  it.each<[string | undefined, string | null]>([
    ['application/json', null],
    [undefined, null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/html; boundary=x; Charset = utf8 ', 'utf8'],
    ['application/json; charset=', null],
  ])('the charset of %p is %p', (contentType, charset) => {
    expect(CharsetDecoder.charsetOf(contentType)).toBe(charset)
  })

  it('reads every kind of UTF-8 sequence, a long text included', () => {
    // Nine UTF-16 units repeated 5000 times give 45,000, well over the 8192-unit chunk, so pieces
    // must join without loss.
    const text = 'a ç € 𝄞 '.repeat(5000)
    expect(CharsetDecoder.utf8(new TextEncoder().encode(text))).toBe(text)
  })

  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0x41, 0xe2, 0x82]],
  ])('refuses %s', (_case, bytes) => {
    expect(() => CharsetDecoder.utf8(new Uint8Array(bytes))).toThrow(SyntaxError)
  })

  it('Latin-1 maps each byte to its code point', () => {
    expect(CharsetDecoder.latin1(new Uint8Array([0x41, 0xe7, 0xff, 0x80]))).toBe('Aç\u00ff\u0080')
  })
})
