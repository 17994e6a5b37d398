import { Settings } from '@/config/Settings'
import { AppFailure } from '@/errors/AppFailure'
import { DownloadStatus } from '@/handlers/http/DownloadStatus'
import { type Fields } from '@/handlers/http/HttpClient'
import { Holerite, type PayslipReply } from '@/models/Holerite'
import { PunchReceipt } from '@/models/PunchReceipt'
import type { HttpResponse } from '@/platform/Http/types'
import { looksLikePdf } from '@/platform/PdfViewer/pdfBytes'
import { ApiBase } from './ApiBase'
import { readReply } from './ApiReply'
import { encoded } from './ApiUrl'

/** Documents: payslips, punch receipts, and the files that terms and policies point to. */
export class DocumentApi extends ApiBase {
  /** The payslips under "resp" "data", or the service's refusal ("error" true) with its "message". */
  async getAvaiableHolerites(): Promise<PayslipReply> {
    const reply = await this.http.makeGet(this.web('/my-kavoro/employee/getPayslip'))
    return readReply(reply, Holerite.fromReply)
  }

  /**
   * The payslip's PDF bytes; the number 302 when the server wants a fresh sign-in before it can
   * generate the payslip. `fields` are its "id" and, when known, its "chave".
   */
  async downloadHolerite(fields: Fields<string>): Promise<302 | Uint8Array> {
    try {
      const response = await this.http.downloadPost(this.web('/my-kavoro/payslip/get'), fields)
      if (response.status === 302) return 302
      // a service that refuses with a success status still says why in its body
      if (!looksLikePdf(response.body)) {
        const refusal = DownloadStatus.refusalOf(response)
        if (refusal) throw refusal
      }
      return response.body
    } catch (error) {
      // a browser hides a POST's redirect from the page: its status 0 is all that is left of the 302
      if (AppFailure.is(error) && error.status === 0) return 302
      throw error
    }
  }

  /** The punch receipts, of one day ("yyyy-MM-dd") or all of them, in the service's order. */
  async getReceipt(day: string | null): Promise<PunchReceipt[]> {
    const query = day === null ? '' : encoded`?data=${day}`
    const reply = await this.http.makeGet(this.web(`/api-espelho/apuracao/getBatidasRepp${query}`))
    return readReply(reply, PunchReceipt.listOf)
  }

  /** A punch receipt's PDF bytes. */
  async getReceiptDownload(
    cpf: string,
    nsr: string,
    companyCode: string,
    employerId: string,
  ): Promise<Uint8Array> {
    const url =
      Settings.receiptsHost +
      encoded`/batida/comprovante?ident_func=${cpf}&tipo_func=CPF&nsr=${nsr}` +
      encoded`&cod_empresa=${companyCode}&ident_empr=${employerId}`
    try {
      return (await this.http.download(url, { headersActive: true })).body
    } catch (error) {
      // the request carried the session: its refusal means the session is over, not a missing file
      if (AppFailure.is(error, 'downloadFailed') && (error.status === 401 || error.status === 403)) {
        throw AppFailure.sessionExpired(error.status)
      }
      throw error
    }
  }

  /** Any address, without the app's headers (term and policy documents, signed files). */
  downloadFile(url: string): Promise<HttpResponse> {
    return this.http.download(url)
  }
}
