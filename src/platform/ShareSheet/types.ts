/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers a file of the app's file system (an absolute path) to the other apps, with its media
   * type ("application/pdf"). Completes when the sheet closes; rejects when sharing is impossible.
   */
  shareFile(path: string, mimeType: string): Promise<void>
}
