import type { HttpResponse } from '../platform/Http/types'
import { CharsetDecoder } from './CharsetDecoder'

/** Reading a reply's JSON body and the members of a decoded value. */
export class ReplyBody {
  /** The decoded JSON body; a body that is not JSON fails with the parser's own failure. */
  static json(response: HttpResponse): unknown {
    return JSON.parse(ReplyBody.text(response))
  }

  /** The body's text by the reply's charset, as JSON replies are read. */
  static text(response: HttpResponse): string {
    return CharsetDecoder.decodeJson(response.body, response.headers['content-type'])
  }

  /** True when the body holds nothing but blanks. */
  static isEmpty(response: HttpResponse): boolean {
    return ReplyBody.text(response).trim() === ''
  }

  /** The value under `key` when `value` is a JSON object holding it; undefined otherwise. */
  static member(value: unknown, key: string): unknown {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
    return Object.prototype.hasOwnProperty.call(value, key)
      ? (value as Record<string, unknown>)[key]
      : undefined
  }

  /** True when the object holds `key` with a value other than null. */
  static has(value: unknown, key: string): boolean {
    const found = ReplyBody.member(value, key)
    return found !== undefined && found !== null
  }
}
