import { Settings } from '@/config/Settings'
import { DateText } from '@/handlers/text/DateText'
import { type JsonBody, RequestHandler } from '@/handlers/http/RequestHandler'
import { AccountApi } from './AccountApi'
import { encoded } from './ApiUrl'

/** A calendar day by its own fields (a `DateTime` is one: local, or UTC for a UTC value). */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number }

// The date helpers themselves, not TextHandler: that one also carries the request icons, which
// would pull the UI toolkit into the HTTP code.
const pad = DateText.convertLessThanTen

/** "2024-03-05": the year as it prints, month and day padded to two digits. */
function dayText(date: CalendarDay): string {
  return DateText.dateToMapKey(date.year, date.month, date.day)
}

/** The timesheet mirror and its periods, approval, forecast and PDF; the requests and their reasons. */
export class TimesheetApi extends AccountApi {
  /** The mirror of the current month. */
  getFirstMirrorData(): Promise<unknown> {
    return RequestHandler.makeGet(this.web('/api-espelho/apuracao'))
  }

  getMirrorData(month: number, year: number): Promise<unknown> {
    return RequestHandler.makeGet(this.web(encoded`/api-espelho/apuracao/${year}-${pad(month)}`))
  }

  getMirrorDataByReference(periodId: string): Promise<unknown> {
    return RequestHandler.makeGet(this.web(encoded`/api-espelho/apuracao/${periodId}`))
  }

  /** The mirror of the period holding the day ("yyyy-MM-dd"). */
  getMirrorDataByDate(day: string): Promise<unknown> {
    return RequestHandler.makeGet(
      this.web(encoded`/api-espelho/apuracao/currentPeriod?startingDay=${day}&employee=true`),
    )
  }

  /** The reference periods of the employee's company. */
  getMirrorReferences(companyCode: string, registration: string): Promise<unknown> {
    return RequestHandler.makeGet(
      this.web(encoded`/api-espelho/usuarios/periodos/${companyCode}/${registration}`),
    )
  }

  /** Approves the mirror of `reference`; the reply's "aprovacao" "estado" "PENDENTE" means it did not take. */
  approveMirror(month: number, year: number, day: number, reference: string): Promise<unknown> {
    return RequestHandler.makePut(this.web(encoded`/api-espelho/apuracao/${reference}/aprovar`), {
      inicio: DateText.dateToMapKey(year, month, day),
    })
  }

  getMonthsPendingApproval(year: number, month: number): Promise<unknown> {
    return RequestHandler.makeGet(
      this.web(encoded`/api-espelho/apuracao/getEspelhosPendentes?ano=${year}&mes=${pad(month)}`),
    )
  }

  getHourBankPrediction(): Promise<unknown> {
    return RequestHandler.makeGet(`${Settings.forecastHost}/predict/bank-of-hours`)
  }

  /** The month's mirror as PDF bytes. */
  async getMirrorDownload(
    month: number,
    year: number,
    companyCode: string,
    employeeId: string,
  ): Promise<Uint8Array> {
    const url =
      Settings.reportsHost +
      encoded`/kv-reports/mirror-pdf/${companyCode}?yearMonth=${year}-${pad(month)}&id=${employeeId}`
    return (await RequestHandler.download(url, { headersActive: true })).body
  }

  /** The requests of a period; the reply's "data" lists them. */
  getJustification(start: CalendarDay, end: CalendarDay): Promise<unknown> {
    return RequestHandler.makeGet(
      this.web(encoded`/api-espelho/justificativas?inicio=${dayText(start)}&fim=${dayText(end)}`),
    )
  }

  /** Files a request; the reply's "id" names it for its attachments. */
  sendRequest(body: JsonBody): Promise<unknown> {
    return RequestHandler.makePost(this.web('/api-espelho/justificativas'), body)
  }

  /** Deletes a request; `{ delete: true }` when the server answers 204. */
  deleteJustification(requestId: string): Promise<unknown> {
    return RequestHandler.makeDelete(Settings.webApiHost + encoded`/api-espelho/justificativas/${requestId}`)
  }

  /** The ready-made justifications, each with "value" and "label". */
  getRequestJustifications(): Promise<unknown> {
    return RequestHandler.makeGet(this.web('/api-espelho/justificativas/pre'))
  }

  /** The allowance reasons under "data". */
  getReasons(): Promise<unknown> {
    return RequestHandler.makeGet(this.web('/api-espelho/afastamentos/motivos'))
  }

  /** The reasons for disregarding a punch, under "desconsiderar". */
  getReasonsForPunchAdjustments(): Promise<unknown> {
    return RequestHandler.makeGet(this.web('/api-espelho/apuracao/getMotivosParaAjustesDeBatidas'))
  }
}
