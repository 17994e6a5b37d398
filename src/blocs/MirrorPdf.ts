import { AppFailure } from '../errors/AppFailure'
import { UnreadableValue } from '../errors/UnreadableValue'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type DocumentFiles } from './DocumentFiles'
import { type MirrorSession } from './MirrorBlocTypes'

const decimalInteger = /^\d+$/

/** The mirror of a month as a PDF file on the device. */
export class MirrorPdf {
  /**
   * Downloads the month's PDF into a folder of its own in the temporary directory
   * ("folha-ponto-05-2024.pdf"); its path, or null on any failure: also a reply that is not a PDF
   * (an error page, an empty or JSON reply), which is never written. A file too large is thrown,
   * for the screen to say so. Month and year must be decimal numbers: they name the file.
   */
  static async download(
    apiManager: Pick<ApiManager, 'getMirrorDownload'>,
    session: Pick<MirrorSession, 'employee'>,
    month: string,
    year: string,
    files: Pick<DocumentFiles, 'writePdf'>,
  ): Promise<string | null> {
    try {
      const employee = await session.employee()
      if (!decimalInteger.test(month) || !decimalInteger.test(year)) throw new RangeError('Not a month')
      const twoDigits = month.padStart(2, '0')
      if (!employee?.company_code || !employee.employeeId) throw new UnreadableValue('No stored employee')
      const bytes = await apiManager.getMirrorDownload(
        Number(month),
        Number(year),
        employee.company_code,
        employee.employeeId,
      )
      return await files.writePdf(`folha-ponto-${twoDigits}-${year}`, bytes)
    } catch (error) {
      Logger.warn('mirror pdf failed', { kind: errorKind(error) })
      if (AppFailure.is(error, 'tooLarge')) throw error
      return null
    }
  }
}
