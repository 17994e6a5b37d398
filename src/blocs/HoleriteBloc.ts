import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { DateText } from '../handlers/text/DateText'
import { type ApiManager } from '../managers/ApiManager'
import { DateTime } from '../models/DateTime'
import { type Holerite, type PayslipReply } from '../models/Holerite'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { DocumentFiles } from './DocumentFiles'
import { BlocSubject } from './subjects/BlocSubject'

/** One statement offered for a year: its label and what the download sends back. */
export type StatementEntry = { monthName: string; id: string; type: string }

/**
 * The payslip screen's state. While loading, both lists are null; `error` holds the server's
 * message when it refused the list; `crypto` is true when the download needs the access key.
 */
export type HoleriteState = {
  yearsList: string[] | null
  /** Keyed by the year's text (a Map: years read like integers and must keep the reply's order). */
  monthsList: Map<string, StatementEntry[]> | null
  loading: boolean
  crypto?: boolean | null
  error?: unknown
}

/** Delay before the built lists are emitted. */
export const listDelayMs = 160

/** "202301": a year of four digits and a month of two. */
const competencePattern = /^(\d{4})(\d{2})/

/** What the payslips read and keep: the payslip service and the file system for the PDFs. */
export type HoleriteServices = {
  readonly api: Pick<ApiManager, 'getAvaiableHolerites' | 'downloadHolerite'>
  readonly facilities: Pick<Facilities, 'fileSystem'>
}

/**
 * The payslips the employee may download, by year and statement, and their download into a file
 * for the PDF page. Belongs to the payslip screen.
 */
export class HoleriteBloc {
  holerites: Holerite | null = null
  private readonly _holeriteSubject = new BlocSubject<HoleriteState>()
  private timer: ReturnType<typeof setTimeout> | null = null

  private readonly files: DocumentFiles

  constructor(
    private readonly services: HoleriteServices,
    /** "Today" of the listing: Brasília's date. */
    private readonly today: () => DateTime = DateTime.brasiliaNow,
  ) {
    this.files = new DocumentFiles(services)
  }

  get holeriteObservable(): BlocSubject<HoleriteState> {
    return this._holeriteSubject
  }

  /**
   * Emits the loading map, then the years and the statements of each year, or the failure map.
   * Payslips of months still to come in the current year are not offered; a payslip whose
   * competence cannot be read is left out rather than stopping the whole list.
   */
  async buildDropdownsList(): Promise<void> {
    this._holeriteSubject.add({ yearsList: null, monthsList: null, loading: true })
    let reply: PayslipReply
    try {
      reply = await this.services.api.getAvaiableHolerites()
    } catch (error) {
      // a failed request and an unreadable reply alike
      Logger.warn('payslips not listed', { kind: errorKind(error) })
      this._holeriteSubject.add({ yearsList: null, monthsList: null, loading: true, crypto: null })
      return
    }
    if (reply.error) {
      this._holeriteSubject.add({
        yearsList: null,
        monthsList: null,
        loading: true,
        crypto: null,
        error: reply.message,
      })
      return
    }
    const holerites = reply.holerites
    this.holerites = holerites
    const { years, statements } = this.buildLists(holerites)
    const crypto = holerites.holerite_cripto
    this.timer = setTimeout(() => {
      this.timer = null
      this._holeriteSubject.add({ yearsList: years, monthsList: statements, loading: false, crypto })
    }, listDelayMs)
  }

  /** The years in order of first appearance, and the statements offered for each. */
  buildLists(holerites: Holerite): { years: string[]; statements: Map<string, StatementEntry[]> } {
    const today = this.today()
    const years: string[] = []
    const statements = new Map<string, StatementEntry[]>()
    for (const element of holerites.holerite) {
      const match = competencePattern.exec(element.competence ?? '')
      const month = match ? Number(match[2]) : NaN
      if (!match || month > 12) {
        Logger.warn('payslip competence unreadable', { length: element.competence?.length ?? 0 })
        continue
      }
      const year = match[1]
      const monthName = month === 0 && element.name !== null ? element.name : DateText.getMonthName(month)
      if (!years.includes(year)) years.push(year)
      if (month > today.month && year === String(today.year)) continue
      const entries = statements.get(year) ?? []
      entries.push({ monthName, id: element.id ?? '', type: element.type ?? '' })
      statements.set(year, entries)
    }
    return { years, statements }
  }

  /**
   * Downloads a payslip into a file of its own and answers its path; null when the server asks for
   * a fresh sign-in (after `signInAgain`, the dialog saying so, has closed). A failure (an error
   * reply, a reply that is not a PDF, a file too large, a file that cannot be written) is thrown
   * on for the screen to show, and put on the error side of the subject: as it is when the
   * session has expired, else marked as not to be shown. The key travels with the request only.
   */
  async downloadHolerite(
    id: string,
    key: string,
    monthName: string,
    year: string,
    signInAgain: () => Promise<void>,
  ): Promise<string | null> {
    const body: Record<string, string> = { id }
    if (key !== '') body.chave = key
    try {
      await this.files.folder()
      const reply = await this.services.api.downloadHolerite(body)
      if (reply === 302) {
        await signInAgain()
        return null
      }
      return await this.files.writePdf(`${year}-${monthName}`, reply)
    } catch (error) {
      Logger.warn('payslip not downloaded', { kind: errorKind(error) })
      // the screen tells the employee in its own alert; an expired session still ends through the
      // subject's error side, and every other failure goes there unshown
      this._holeriteSubject.addError(AppFailure.isSessionExpired(error) ? error : AppFailure.unshown(error))
      throw error
    }
  }

  /** Stops a pending emission when the screen goes. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    this._holeriteSubject.close()
  }
}
