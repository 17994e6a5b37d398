import { AppFailure } from '@/errors/AppFailure'
import type { HttpResponse } from '@/platform/Http/types'
import { ReplyBody } from './ReplyBody'

/** A download's reply read by its table: the reply that carries the file, or the call's failure. */
export type DownloadOutcome = HttpResponse | AppFailure

/**
 * The app's tables from a download's reply to the reply that carries the file or its
 * `AppFailure`. Like the JSON replies' table (`StatusMap`) they only read the reply.
 */
export class DownloadStatus {
  /**
   * A download by form post (the payslip). A success, or a 302 (the caller reads it as "no payslip
   * yet"), is the reply itself. 401 and 403 end the session, 504 asks for support; any other status
   * fails with the service's own message when its reply gives one (a wrong access key, say), else
   * with the service's failure, so an error page is never taken for the file.
   */
  static ofPost(response: HttpResponse): DownloadOutcome {
    const { status } = response
    if ((status >= 200 && status < 300) || status === 302) return response
    if (status === 401 || status === 403) return AppFailure.sessionExpired(status)
    if (status === 504) return AppFailure.contactSupport(status)
    return DownloadStatus.refusalOf(response) ?? AppFailure.server(status)
  }

  /** A download by GET (redirects already followed): a 200 carries the file, any other status failed. */
  static ofGet(response: HttpResponse): DownloadOutcome {
    if (response.status === 200) return response
    return new AppFailure({ kind: 'downloadFailed', status: response.status })
  }

  /**
   * The service's refusal written in a download's reply: a JSON body whose "msg" or "message" is a
   * text. Null for anything else (a file, an error page, a JSON body without a message).
   */
  static refusalOf(response: HttpResponse): AppFailure | null {
    let body: unknown
    try {
      body = ReplyBody.json(response)
    } catch {
      return null
    }
    for (const key of ['msg', 'message']) {
      const text = ReplyBody.member(body, key)
      if (typeof text === 'string' && text.trim() !== '') return AppFailure.refused(text, response.status)
    }
    return null
  }

  /** The reply of a download that succeeded, or its failure thrown. */
  static fileOf(outcome: DownloadOutcome): HttpResponse {
    if (outcome instanceof AppFailure) throw outcome
    return outcome
  }
}
