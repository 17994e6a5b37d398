import { type FileSystem } from '@/platform/FileSystem/types'

/** The file next to "main.db" that a rewrite fills before moving it into place. */
export function tildePath(path: string): string {
  const slash = path.lastIndexOf('/')
  return `${path.slice(0, slash + 1)}~${path.slice(slash + 1)}`
}

/** The file operations of one store file: finding it, appending lines, replacing it whole. */
export class StoreFileWriter {
  readonly tilde: string

  constructor(
    private readonly fileSystem: FileSystem,
    readonly path: string,
  ) {
    this.tilde = tildePath(path)
  }

  /**
   * True when the path has something an opening would read: the file itself, or the tilde file of
   * a rewrite interrupted after the old file was deleted.
   */
  static async anyAt(fileSystem: FileSystem, path: string): Promise<boolean> {
    return (await fileSystem.exists(path)) || fileSystem.exists(tildePath(path))
  }

  /**
   * The file itself; else the tilde file of a rewrite interrupted after the old file was deleted;
   * else a new file (with its directories) holding `firstLines`, in one write.
   */
  async findOrCreate(firstLines: string): Promise<void> {
    if (await this.fileSystem.exists(this.path)) return
    if (await this.fileSystem.exists(this.tilde)) {
      await this.fileSystem.rename(this.tilde, this.path)
      return
    }
    await this.fileSystem.writeText(this.path, firstLines)
  }

  async createEmpty(): Promise<void> {
    const slash = this.path.lastIndexOf('/')
    if (slash > 0) await this.fileSystem.makeDirectory(this.path.slice(0, slash))
    await this.fileSystem.writeText(this.path, '')
  }

  /** One append of whole lines: the file is opened, written, flushed and closed by the platform. */
  append(text: string): Promise<void> {
    return this.fileSystem.appendText(this.path, text)
  }

  /**
   * Writes the whole file into the tilde file, then moves it over the old one. Until the move the
   * old file stays complete, so a crash at any point leaves a file the next opening can use.
   */
  async replace(bytes: Uint8Array): Promise<void> {
    await this.fileSystem.writeBytes(this.tilde, bytes)
    await this.fileSystem.rename(this.tilde, this.path)
  }
}
