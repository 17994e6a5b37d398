import { Settings } from '../config/Settings'
import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { DateText } from '../handlers/text/DateText'
import { type ApiManager } from '../managers/ApiManager'
import { type Company } from '../models/Company'
import { type DateTime } from '../models/DateTime'
import { type PunchReceipt } from '../models/PunchReceipt'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { type AppSession } from '../services/AppServices'
import { isSecureDocumentAddress } from './DocumentAddress'
import { DocumentFiles } from './DocumentFiles'
import { PunchTracking } from './PunchTracking'
import { BlocSubject } from './subjects/BlocSubject'

/** What an identity number keeps: letters, digits, "_" and white space (its dots, "-" and "/" go). */
const identityNoise = /[^\w\s]/g

/**
 * What the receipts read and keep: the receipts service, the signed-in employee and employer (the
 * CPF and CNPJ of a download), the file system for the PDFs and the crash reporter.
 */
export type ReceiptServices = {
  readonly api: Pick<ApiManager, 'getReceipt' | 'getReceiptDownload'>
  readonly session: AppSession
  readonly facilities: Pick<Facilities, 'fileSystem' | 'crashReporting'>
}

/**
 * The punch receipts of a REP-P recorder: the recent ones or one day's, and each receipt's PDF.
 * Belongs to the screen that makes it (the documents tab's strip, each receipts page).
 */
export class PunchReceiptBloc {
  private readonly _punchReceiptSubject = new BlocSubject<PunchReceipt[] | null>()

  private readonly files: DocumentFiles

  constructor(private readonly services: ReceiptServices) {
    this.files = new DocumentFiles(services)
  }

  /** Null when a load starts, then the receipts in the service's order; a failed load on the error side. */
  get stream(): BlocSubject<PunchReceipt[] | null> {
    return this._punchReceiptSubject
  }

  /** The date text of the request: the value's own year, month and day ("2024-03-07"). */
  static dayText(date: DateTime): string {
    const two = DateText.convertLessThanTen
    return `${date.year}-${two(date.month)}-${two(date.day)}`
  }

  /** Loads the receipts of the day, or the recent ones without a day. */
  async getPunchReceiptList(selectedDate: DateTime | null = null): Promise<void> {
    this._punchReceiptSubject.add(null)
    try {
      const receipts = await this.services.api.getReceipt(
        selectedDate === null ? null : PunchReceiptBloc.dayText(selectedDate),
      )
      this._punchReceiptSubject.add(receipts)
    } catch (error) {
      Logger.warn('receipts not loaded', { kind: errorKind(error) })
      this._punchReceiptSubject.addError(error)
    }
  }

  /** Reloads the recent receipts of a company that has them; nothing for any other. */
  async refreshReceiptList(company: Company | null): Promise<void> {
    if (company?.ativa_repp === true) await this.getPunchReceiptList()
  }

  /**
   * Downloads a receipt into a file of its own and answers its path; null when it cannot be had
   * (no CPF or CNPJ, a refused download, a reply that is not a PDF). An expired session is thrown,
   * so that the screen ends the session, and a file too large, so that it says so.
   */
  async getReceipt(nsr: string, date: DateTime): Promise<string | null> {
    const employee = await this.services.session.employee()
    const company = await this.services.session.company()
    try {
      const cpf = employee?.cpf?.replace(identityNoise, '')
      const first = company?.CNPJ?.[0]
      const cnpj = typeof first === 'string' ? first.replace(identityNoise, '') : null
      if (!employee || !cpf || !company || !cnpj) throw new TypeError('No CPF or CNPJ')
      // the session's headers go with this request: only to a host that keeps them private
      if (!isSecureDocumentAddress(Settings.receiptsHost)) throw new TypeError('Receipts host not secure')
      const bytes = await this.services.api.getReceiptDownload(cpf, nsr, employee.company_code ?? '', cnpj)
      const day = DateText.dateToString(date.toString()).replace(/\//g, '-')
      return await this.files.writePdf(`comprovante-${day}`, bytes)
    } catch (error) {
      Logger.warn('receipt not downloaded', { kind: errorKind(error) })
      if (AppFailure.isSessionExpired(error) || AppFailure.is(error, 'tooLarge')) throw error
      return null
    }
  }

  /** Reports a tap on a receipt; a failure goes to the crash reporter only. */
  trackReceiptClicked(): Promise<void> {
    return new PunchTracking(this.services).receiptClicked()
  }

  dispose(): void {
    this._punchReceiptSubject.close()
  }
}
