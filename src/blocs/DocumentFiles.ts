import { Logger } from '../handlers/Logger'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { looksLikePdf } from '../platform/PdfViewer/pdfBytes'
import { AppFailure } from '../errors/AppFailure'

/** The folder of the temporary directory where downloaded documents are kept while they are read. */
const folderName = 'documents'
/** What a file name keeps of a text: letters, digits, space, "_" and "-". */
const unsafe = /[^\p{L}\p{Nd} _-]+/gu

/**
 * The longest file name written, in UTF-8 bytes and with its extension: file systems refuse names
 * past 255 bytes, and some count a few of those for themselves.
 */
export const maxFileNameBytes = 200

const utf8 = new TextEncoder()

let sequence = 0

/** What the downloaded documents are kept with: the device's file system. */
export type DocumentFilesServices = { readonly facilities: Pick<Facilities, 'fileSystem'> }

/**
 * Downloaded documents (payslips, punch receipts, mirrors) on their way to the PDF page. Each file
 * gets a folder of its own, so two documents whose names read alike never overwrite each other,
 * and it is deleted when its page closes and at logout: a payslip must not stay on the device.
 */
export class DocumentFiles {
  // kept whole: services looked up at each use answer with the facilities installed then
  constructor(private readonly services: DocumentFilesServices) {}

  private get files(): Facilities['fileSystem'] {
    return this.services.facilities.fileSystem
  }

  /**
   * The text as a file name: every character other than a letter, a digit, a space, "_" or "-"
   * dropped, spaces trimmed; `fallback` when nothing is left. A server's text can then never name
   * another folder ("../") or a hidden file.
   */
  static safeName(text: string, fallback = 'documento'): string {
    const kept = text.replace(/\s+/g, ' ').replace(unsafe, '').replace(/ +/g, ' ').trim()
    return kept === '' ? fallback : kept
  }

  /**
   * The file name of a document: `safeName` of the text with the extension, cut on a whole
   * character so that it fits `maxFileNameBytes`. Two names that only differ past the cut read
   * alike, so every document gets a folder of its own (`writePdf`).
   */
  static fileName(text: string, extension = '.pdf'): string {
    const room = maxFileNameBytes - utf8.encode(extension).length
    let kept = ''
    let size = 0
    for (const character of DocumentFiles.safeName(text)) {
      size += utf8.encode(character).length
      if (size > room) break
      kept += character
    }
    return `${kept.trimEnd()}${extension}`
  }

  /** The folder every document goes into. */
  async folder(): Promise<string> {
    return `${await this.files.temporaryDirectory()}/${folderName}`
  }

  /**
   * Writes a PDF under `name` (made safe and short enough, ".pdf" added) in a folder of its own and answers the
   * file's path. Bytes that are not a PDF (an error page answered in place of the file) are never
   * written: they fail as an unreadable reply.
   */
  async writePdf(name: string, bytes: Uint8Array): Promise<string> {
    if (!looksLikePdf(bytes)) throw AppFailure.unreadable()
    const root = await this.folder()
    sequence += 1
    const own = `${Date.now().toString(36)}-${sequence.toString(36)}`
    const path = `${root}/${own}/${DocumentFiles.fileName(name)}`
    await this.files.writeBytes(path, bytes)
    return path
  }

  /**
   * Deletes a document shown by the PDF page: its own folder when it is one of ours, the file
   * itself when it lies directly in the temporary directory (the mirror's). Anything else is left
   * alone. Never fails: a file that cannot be deleted goes at logout.
   */
  async discard(path: string): Promise<void> {
    try {
      const files = this.files
      const temporary = await files.temporaryDirectory()
      const root = `${temporary}/${folderName}/`
      if (path.includes('/../') || path.includes('/./')) return
      if (path.startsWith(root)) {
        const own = path.slice(root.length).split('/')[0]
        if (own) await files.delete(root + own)
      } else if (path.startsWith(`${temporary}/`) && !path.slice(temporary.length + 1).includes('/')) {
        if (path.toLowerCase().endsWith('.pdf')) await files.delete(path)
      }
    } catch (error) {
      Logger.warn('document not deleted', { kind: errorKind(error) })
    }
  }

  /** Deletes every downloaded document: ours and the PDFs lying in the temporary directory. */
  async discardAll(): Promise<void> {
    const files = this.files
    const temporary = await files.temporaryDirectory()
    await files.delete(`${temporary}/${folderName}`)
    for (const name of await files.list(temporary)) {
      if (name.toLowerCase().endsWith('.pdf')) await files.delete(`${temporary}/${name}`)
    }
  }
}
