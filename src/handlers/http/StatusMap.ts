import { AppFailure } from '@/errors/AppFailure'
import type { HttpResponse } from '@/platform/Http/types'
import { ReplyBody } from './ReplyBody'

/** The statuses a caller reads as a value rather than a failure. */
export type StatusValues = {
  /** A 426 gives {update: true}: the finance API's callers open the update page on it. */
  update?: boolean
}

/**
 * The app's table from a JSON reply's status to the call's result or its `AppFailure`. A refusal
 * carries the server's own message value as its payload; every other failure has a kind whose
 * text is chosen when it is shown. The table only reads the reply: it does nothing else.
 */
export class StatusMap {
  /** The call's result, or its failure thrown. */
  static resultOf(response: HttpResponse, values: StatusValues = {}): unknown {
    const outcome = StatusMap.outcomeOf(response, values)
    if (outcome instanceof AppFailure) throw outcome
    return outcome
  }

  /** The call's result or its failure (a decoded reply is never an `AppFailure`). */
  static outcomeOf(response: HttpResponse, values: StatusValues = {}): unknown {
    try {
      return StatusMap.table(response, values)
    } catch (error) {
      // a body that is not the JSON it should be: the reader's unreadable failure
      if (AppFailure.is(error, 'unreadable')) return error
      throw error
    }
  }

  private static table(response: HttpResponse, values: StatusValues): unknown {
    const { status } = response
    if (status === 200 || status === 201) {
      if (ReplyBody.isEmpty(response)) return []
      return ReplyBody.json(response) ?? []
    }
    if (status === 204) return { delete: true }
    // A 302 that reaches the table (a POST's, or one without a place to go) is no result of the call.
    if (status === 302) return AppFailure.server(status)
    // An empty 400 or 422 carries no message of the server's: it is a generic failure.
    if ((status === 400 || status === 422) && ReplyBody.isEmpty(response)) return AppFailure.server(status)
    if (status === 400) return StatusMap.badRequest(ReplyBody.json(response), status)
    if (status === 422) {
      const body = ReplyBody.json(response)
      return ReplyBody.has(body, 'message')
        ? AppFailure.refused(ReplyBody.member(body, 'message'), status)
        : AppFailure.server(status)
    }
    if (status === 426 && values.update) return { update: true }
    // 401 and 403 end the session, 426 asks for a newer app, 504 for support; others are the service's
    return AppFailure.ofStatus(status)
  }

  /** A 400 carries either the server's own message or, on some endpoints, a successful reply. */
  private static badRequest(body: unknown, status: number): unknown {
    // Only the JSON boolean counts: an "error" of "true" (text) is not the server's flag.
    if (ReplyBody.member(body, 'error') === true) {
      for (const key of ['msg', 'errors', 'message']) {
        if (ReplyBody.has(body, key)) return AppFailure.refused(ReplyBody.member(body, key), status)
      }
      return AppFailure.server(status)
    }
    if (ReplyBody.member(ReplyBody.member(body, 'resp'), 'error') === false) return body
    return AppFailure.server(status)
  }
}
