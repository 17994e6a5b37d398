import { type FileSystem } from '../FileSystem/types'
import { type ShareSheet } from './types'

/** What the browser download needs of the page, apart so that tests can give their own. */
export type DownloadPage = {
  createObjectURL(blob: Blob): string
  revokeObjectURL(url: string): void
  /** Starts the download of `url` under the file name `name`. */
  click(url: string, name: string): void
}

/**
 * A browser has no share sheet for a file of the app: the file (from the app's browser file
 * system) is handed to the user as a download under its own name instead.
 */
export class BrowserDownload implements ShareSheet {
  constructor(
    private readonly files: FileSystem,
    private readonly page: () => DownloadPage,
  ) {}

  async shareFile(path: string, mimeType: string): Promise<void> {
    const bytes = await this.files.readBytes(path)
    const page = this.page()
    const url = page.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }))
    try {
      page.click(url, path.slice(path.lastIndexOf('/') + 1))
    } finally {
      // The click has handed the address to the download already; a later revoke frees the bytes.
      setTimeout(() => page.revokeObjectURL(url), 60_000)
    }
  }
}
