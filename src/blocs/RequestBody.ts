/*
 * Builds the JSON body of a timesheet request from the form's values. The details specific to a
 * kind are gathered first and stored last, under a member named after the kind itself. Times are
 * parsed only to compare the two ends of a span; the body carries them as typed.
 */
import { AppFailure } from '../errors/AppFailure'
import { type JsonBody } from '../handlers/http/RequestHandler'
import { DateText } from '../handlers/text/DateText'
import { DateTime } from '../models/DateTime'

/** "2024-03-09": the day's own fields. */
export function dayText(date: DateTime): string {
  return DateText.dateToMapKey(date.year, date.month, date.day)
}

/** Hours and minutes of "08:07"; a text of another shape throws. */
function splitTime(text: string | undefined): { hour: number; minute: number } {
  // One or two digits pass on each side, so "8:7" gives 8 and 7. A missing time is read as an
  // empty text and throws.
  const match = /^(\d{1,2}):(\d{1,2})$/.exec((text ?? '').trim())
  if (!match) throw AppFailure.unexpected(new SyntaxError('A time must read hh:mm'))
  return { hour: Number(match[1]), minute: Number(match[2]) }
}

/** The request's JSON body with its members in the order the service reads them; false for a refused span. */
export function requestBody(
  kind: string,
  firstHour: string | undefined,
  lastHour: string | undefined,
  period: string | undefined,
  reason: string | null | undefined,
  justification: string | null | undefined,
  day: DateTime,
  message: string,
  treatment: string | null | undefined,
  cid: string | undefined,
  crm: string | undefined,
  selectDateFinish: DateTime | undefined,
): JsonBody | false {
  // Stays empty for a kind other than the two below.
  let detail: JsonBody = {}
  if (kind === 'addPunch') {
    detail = { hora: firstHour ?? null }
    if (treatment != null) detail.dia_da_batida = treatment
  } else if (kind === 'abono') {
    // A whole day needs no times, so none are parsed here.
    if (period === 'dia') {
      detail = { periodo: 'dia', motivo: reason ?? null }
    } else {
      const start = splitTime(firstHour)
      const end = splitTime(lastHour)
      const finish = selectDateFinish ?? day
      const from = DateTime.local(day.year, day.month, day.day, start.hour, start.minute)
      const to = DateTime.local(finish.year, finish.month, finish.day, end.hour, end.minute)
      // Equal ends are refused too. From 22:00 to 06:00 passes with a finish on the next day, but
      // gives false without one, as both then fall on the same day.
      if (to.millisecondsSinceEpoch <= from.millisecondsSinceEpoch) return false
      detail = { periodo: period ?? null, motivo: reason ?? null, inicio: firstHour, termino: lastHour }
    }
    if (crm !== undefined) detail.crm = crm
    if (cid !== undefined) detail.cid = cid
  }
  const body: JsonBody = { referencia: dayText(day) }
  // RequestFiling reads this member as the last day to search when a reply is lost.
  if (kind === 'abono') body.referencia_final = dayText(selectDateFinish ?? day)
  body.tipo = kind
  body.justificativa = justification === 'Outros' ? 'outros' : (justification ?? null)
  body.mensagem = message ?? ''
  body[kind] = detail
  return body
}
