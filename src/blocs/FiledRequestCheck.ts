import { AppFailure } from '../errors/AppFailure'
import { type JsonBody } from '../handlers/http/RequestHandler'
import { NoReplyInTime } from '../handlers/http/NoReplyInTime'
import { DateText } from '../handlers/text/DateText'
import { type Justification } from '../models/Justification'
import { JsonReader } from '../models/JsonReader'

/** A request found on the service: its id and the names of the files it already holds. */
export type FiledRequest = {
  /** Null only where the service's reply named none and the caller needs none. */
  requestId: string | null
  attached: string[]
}

function member(body: JsonBody, key: string): unknown {
  return body[key] ?? null
}

function detail(body: JsonBody, kind: string): Record<string, unknown> {
  const value = body[kind]
  return JsonReader.isMap(value) ? value : {}
}

function dayOf(date: { year: number; month: number; day: number }): string {
  return DateText.dateToMapKey(date.year, date.month, date.day)
}

/**
 * Whether a sent request may have been filed although its send failed, and which request of its
 * day it is. A creation is not safe to repeat: when its outcome is unknown, the requests of the
 * day tell whether it arrived.
 */
export class FiledRequestCheck {
  /**
   * Whether the failure of a creation leaves its outcome unknown: the request left and no reply
   * said how it went (no reply in time, a connection dropped on the way, a failure of the service
   * or of a gateway, a reply that could not be read). A missing connection found before sending,
   * an expired session and the service's own refusals say it was not filed.
   */
  static outcomeUnknown(error: unknown): boolean {
    if (!(error instanceof AppFailure)) return false
    switch (error.kind) {
      case 'transport':
      case 'unreadable':
      case 'contactSupport':
        return true
      case 'noConnection':
        return (error as { cause?: unknown }).cause instanceof NoReplyInTime
      case 'server':
        return error.status === null || error.status >= 500 || error.status < 400
      default:
        return false
    }
  }

  /**
   * Whether a request read back from the service is the one of this body: same kind, days,
   * message and the detail the service sends back (the punch's time, the disregarded or moved
   * punch's; the allowance's reason, period and hours).
   */
  static matches(request: Justification, body: JsonBody): boolean {
    const kind = member(body, 'tipo')
    if (request.type !== kind) return false
    if (dayOf(request.reference) !== member(body, 'referencia')) return false
    if ((request.message ?? '') !== (member(body, 'mensagem') ?? '')) return false
    if (kind === 'addPunch') return request.addPunch.hour === (detail(body, 'addPunch').hora ?? null)
    if (kind === 'removePunch') return request.removePunch.hour === (detail(body, 'removePunch').hora ?? null)
    if (kind === 'movePunch') return request.movePunch.hour === (detail(body, 'movePunch').hora ?? null)
    if (kind === 'abono') {
      const allowance = detail(body, 'abono')
      const spans = allowance.periodo !== 'dia'
      return (
        dayOf(request.finalReference) === member(body, 'referencia_final') &&
        request.allowance !== null &&
        request.allowance.reason === (allowance.motivo ?? null) &&
        request.allowance.period === (allowance.periodo ?? null) &&
        (!spans ||
          (request.allowance.start === (allowance.inicio ?? null) &&
            request.allowance.end === (allowance.termino ?? null)))
      )
    }
    return true
  }

  /** The request of this body among the day's requests (the latest filed of equal ones), or null. */
  static find(requests: readonly Justification[], body: JsonBody): FiledRequest | null {
    const found = requests.filter(
      (request) => request.id !== null && FiledRequestCheck.matches(request, body),
    )
    const latest = found.at(-1)
    if (!latest?.id) return null
    return {
      requestId: latest.id,
      attached: latest.attachments.flatMap((attachment) => attachment.filename ?? []),
    }
  }

  /**
   * The files still to be sent: those whose sent name the request does not hold yet. Two files of
   * one name count twice.
   */
  static missing<T>(files: readonly T[], nameOf: (file: T) => string, attached: readonly string[]): T[] {
    const left = [...attached]
    return files.filter((file) => {
      const index = left.indexOf(nameOf(file))
      if (index === -1) return true
      left.splice(index, 1)
      return false
    })
  }
}
