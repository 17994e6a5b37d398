/**
 * Files addressed by absolute path text ("/…/documents/main.db"); directories joined with "/".
 * Every operation rejects with an Error when the platform fails; reading a missing file rejects.
 */
export interface FileSystem {
  /** The application documents directory, without a trailing "/"; created when missing. */
  documentsDirectory(): Promise<string>
  /** The application temporary directory, without a trailing "/"; created when missing. */
  temporaryDirectory(): Promise<string>
  exists(path: string): Promise<boolean>
  readBytes(path: string): Promise<Uint8Array>
  /** UTF-8 text of the file. */
  readText(path: string): Promise<string>
  /** Creates or replaces the file (parent directories are created). */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
  writeText(path: string, text: string): Promise<void>
  /** Appends UTF-8 text, creating the file when missing. */
  appendText(path: string, text: string): Promise<void>
  /** Moves a file, replacing the target when it exists. */
  rename(from: string, to: string): Promise<void>
  /** Removes a file or a directory tree; no failure when it does not exist. */
  delete(path: string): Promise<void>
  makeDirectory(path: string): Promise<void>
  /** Names (not paths) of the entries of a directory; empty when it does not exist. */
  list(directory: string): Promise<string[]>
}
