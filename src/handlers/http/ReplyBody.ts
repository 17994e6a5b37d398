import { AppFailure } from '@/errors/AppFailure'
import type { HttpResponse } from '@/platform/Http/types'
import { CharsetDecoder } from './CharsetDecoder'

/** Reading a reply's JSON body and the members of a decoded value. */
export class ReplyBody {
  /** The decoded JSON body; a body that is not JSON (an HTML page, a cut reply) is an unreadable reply. */
  static json(response: HttpResponse): unknown {
    const text = ReplyBody.text(response)
    try {
      return JSON.parse(text)
    } catch (error) {
      throw AppFailure.unreadable(response.status, error)
    }
  }

  /** The body's text by the reply's charset, as JSON replies are read; bytes that are not that charset are unreadable. */
  static text(response: HttpResponse): string {
    try {
      return CharsetDecoder.decodeJson(response.body, response.headers['content-type'])
    } catch (error) {
      throw AppFailure.unreadable(response.status, error)
    }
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
