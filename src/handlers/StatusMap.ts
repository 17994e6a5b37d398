import type { HttpResponse } from '../platform/Http/types'
import { HttpMessages } from './HttpMessages'
import { ReplyBody } from './ReplyBody'

/**
 * The one map from a JSON reply's status to the call's result or its thrown failure. Failures are
 * thrown as the message to show: a localized text, or the server's own message value unchanged.
 */
export class StatusMap {
  static resultOf(response: HttpResponse): unknown {
    const { status } = response
    if (status === 200 || status === 201) {
      if (ReplyBody.isEmpty(response)) return []
      return ReplyBody.json(response) ?? []
    }
    if (status === 204) return { delete: true }
    if (status === 302) return { attachs: [] }
    // An empty 400 or 422 carries no message of the server's: it is a generic failure.
    if ((status === 400 || status === 422) && ReplyBody.isEmpty(response)) throw HttpMessages.generic
    if (status === 400) return StatusMap.badRequest(ReplyBody.json(response))
    if (status === 401 || status === 403) throw HttpMessages.sessionExpired
    if (status === 422) {
      const body = ReplyBody.json(response)
      throw ReplyBody.has(body, 'message') ? ReplyBody.member(body, 'message') : HttpMessages.generic
    }
    if (status === 426) return { update: true }
    if (status === 504) throw HttpMessages.contactSupport
    throw HttpMessages.generic
  }

  /** A 400 carries either the server's own message or, on some endpoints, a successful reply. */
  private static badRequest(body: unknown): unknown {
    // Only the JSON boolean counts: an "error" of "true" (text) is not the server's flag.
    if (ReplyBody.member(body, 'error') === true) {
      if (ReplyBody.has(body, 'msg')) throw ReplyBody.member(body, 'msg')
      if (ReplyBody.has(body, 'errors')) throw ReplyBody.member(body, 'errors')
      if (ReplyBody.has(body, 'message')) throw ReplyBody.member(body, 'message')
      throw HttpMessages.generic
    }
    if (ReplyBody.member(ReplyBody.member(body, 'resp'), 'error') === false) return body
    throw HttpMessages.generic
  }
}
