import { Settings } from '@/config/Settings'
import { DateText } from '@/handlers/text/DateText'
import { HourBankPrediction } from '@/models/HourBankPrediction'
import { Justification } from '@/models/Justification'
import { JsonReader } from '@/models/JsonReader'
import { Mirror } from '@/models/Mirror'
import { MirrorReference } from '@/models/MirrorReference'
import { MonthsPendingApproval } from '@/models/MonthsPendingApproval'
import type { JsonMap } from '@/data/store/StoreTypes'
import { ApiBase } from './ApiBase'
import { readReply } from './ApiReply'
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

/** A mirror approval's reply: its "aprovacao", whose "estado" "PENDENTE" means it did not take. */
export type MirrorApproval = { aprovacao: JsonMap | null }

/** The timesheet mirror: its periods, the requests of its days, approval, forecast and PDF. */
export class MirrorApi extends ApiBase {
  /** An approval reply read: an object whose "aprovacao", when present, is an object too. */
  static mirrorApproval(reply: unknown): MirrorApproval {
    const aprovacao = JsonReader.map(reply, 'The approval reply').aprovacao ?? null
    return { aprovacao: aprovacao === null ? null : JsonReader.map(aprovacao, '"aprovacao"') }
  }

  /** The mirror of the current month. */
  async getFirstMirrorData(): Promise<Mirror> {
    return readReply(await this.http.makeGet(this.web('/api-espelho/apuracao')), Mirror.fromJson)
  }

  async getMirrorData(month: number, year: number): Promise<Mirror> {
    const reply = await this.http.makeGet(this.web(encoded`/api-espelho/apuracao/${year}-${pad(month)}`))
    return readReply(reply, Mirror.fromJson)
  }

  async getMirrorDataByReference(periodId: string): Promise<Mirror> {
    const reply = await this.http.makeGet(this.web(encoded`/api-espelho/apuracao/${periodId}`))
    return readReply(reply, Mirror.fromJson)
  }

  /** The mirror of the period holding the day ("yyyy-MM-dd"). */
  async getMirrorDataByDate(day: string): Promise<Mirror> {
    const reply = await this.http.makeGet(
      this.web(encoded`/api-espelho/apuracao/currentPeriod?startingDay=${day}&employee=true`),
    )
    return readReply(reply, Mirror.fromJson)
  }

  /** The reference periods of the employee's company. */
  async getMirrorReferences(companyCode: string, registration: string): Promise<MirrorReference[]> {
    const reply = await this.http.makeGet(
      this.web(encoded`/api-espelho/usuarios/periodos/${companyCode}/${registration}`),
    )
    return readReply(reply, MirrorReference.mirrorReferenceListFromJson)
  }

  /** Approves the mirror of `reference`; the reply's "aprovacao" "estado" "PENDENTE" means it did not take. */
  async approveMirror(month: number, year: number, day: number, reference: string): Promise<MirrorApproval> {
    const reply = await this.http.makePut(this.web(encoded`/api-espelho/apuracao/${reference}/aprovar`), {
      inicio: DateText.dateToMapKey(year, month, day),
    })
    return readReply(reply, MirrorApi.mirrorApproval)
  }

  async getMonthsPendingApproval(year: number, month: number): Promise<MonthsPendingApproval> {
    const reply = await this.http.makeGet(
      this.web(encoded`/api-espelho/apuracao/getEspelhosPendentes?ano=${year}&mes=${pad(month)}`),
    )
    return readReply(reply, MonthsPendingApproval.fromJson)
  }

  async getHourBankPrediction(): Promise<HourBankPrediction> {
    const reply = await this.http.makeGet(`${Settings.forecastHost}/predict/bank-of-hours`)
    return readReply(reply, HourBankPrediction.fromJson)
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
    return (await this.http.download(url, { headersActive: true })).body
  }

  /** The requests of a period, from the reply's "data". */
  async getJustification(start: CalendarDay, end: CalendarDay): Promise<Justification[]> {
    const reply = await this.http.makeGet(
      this.web(encoded`/api-espelho/justificativas?inicio=${dayText(start)}&fim=${dayText(end)}`),
    )
    return readReply(reply, Justification.listOf)
  }
}
