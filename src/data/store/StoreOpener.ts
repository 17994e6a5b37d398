import { type FileSystem } from '@/platform/FileSystem/types'
import { StoreDatabase, type StoreOptions } from './StoreDatabase'
import { type StoreWriterLock } from './StoreWriterLock'

export type OpenerOptions = Omit<StoreOptions, 'onClose'> & {
  /** Held before the file is read: the page's one-writer lock in a browser (none by default). */
  writerLock?: StoreWriterLock
  /** Told when a file that could not be opened was moved aside and an empty store opened instead. */
  onSetAside?: (error: unknown, asidePath: string) => void
}

/** Where a file that cannot be opened is kept, beside it: "main.db.damaged-<time>". */
const ASIDE_MARK = '.damaged-'

/**
 * Opens store files so that one path has one open database in the whole process: every manager
 * that opens "main.db" (the app's and the time-entries module's) works on the same records.
 */
export class StoreOpener {
  private static readonly openings = new Map<string, Promise<StoreDatabase>>()
  private static readonly closings = new Map<string, Promise<void>>()

  constructor(
    private readonly fileSystem: FileSystem,
    private readonly options: OpenerOptions = {},
  ) {}

  /** The open database of the path: the one already open or being opened, else a new opening. */
  openDatabase(path: string): Promise<StoreDatabase> {
    const existing = StoreOpener.openings.get(path)
    if (existing) return existing
    const { writerLock, onSetAside, ...storeOptions } = this.options
    const opening: Promise<StoreDatabase> = (async () => {
      // a closing of the same path finishes its writes before the file is read again
      await StoreOpener.closings.get(path)
      await writerLock?.hold()
      const options: StoreOptions = {
        ...storeOptions,
        onClose: (closed) => StoreOpener.forget(path, opening, closed),
      }
      try {
        return await StoreDatabase.open(this.fileSystem, path, options)
      } catch (error) {
        // A file the engine cannot read (a foreign line, say) would fail every opening from now
        // on, and with it every sign-in. It is kept beside as it is, for whoever looks into it,
        // and the store goes on with every record of it that reads (unsent time entries among
        // them): only the lines that do not read stay behind, in the copy set aside.
        const aside = await this.setAside(path)
        if (aside === null) throw error
        onSetAside?.(error, aside)
        return this.openReadable(path, aside, options)
      }
    })()
    StoreOpener.openings.set(path, opening)
    // a failed opening is not kept: the next caller tries again
    opening.catch(() => {
      if (StoreOpener.openings.get(path) === opening) StoreOpener.openings.delete(path)
    })
    return opening
  }

  /**
   * Closes the path's database when open, then deletes the file and the copies set aside beside
   * it (they hold the same employee's data). A failure to delete is ignored, and a failed opening
   * is not waited for.
   */
  async deleteDatabase(path: string): Promise<void> {
    const opening = StoreOpener.openings.get(path)
    if (opening) {
      const database = await opening.catch(() => null)
      await database?.close()
    }
    await StoreOpener.closings.get(path)
    const slash = path.lastIndexOf('/')
    const directory = path.slice(0, slash)
    const asidePrefix = `${path.slice(slash + 1)}${ASIDE_MARK}`
    const asides = await this.fileSystem.list(directory).catch(() => [] as string[])
    for (const target of [
      path,
      ...asides.filter((name) => name.startsWith(asidePrefix)).map((name) => `${directory}/${name}`),
    ]) {
      try {
        await this.fileSystem.delete(target)
      } catch {
        // deleting is best effort: a file that cannot be removed stays, and the caller goes on
      }
    }
  }

  /**
   * Opens the path with the records of the file set aside that read, written anew without the
   * lines that do not; an empty store when nothing of it can be used (a meta line of another
   * format, say).
   */
  private async openReadable(path: string, aside: string, options: StoreOptions): Promise<StoreDatabase> {
    try {
      await this.fileSystem.writeBytes(path, await this.fileSystem.readBytes(aside))
      return await StoreDatabase.open(this.fileSystem, path, { ...options, skipUnreadable: true })
    } catch {
      await this.fileSystem.delete(path).catch(() => undefined)
      return StoreDatabase.open(this.fileSystem, path, options)
    }
  }

  /** Moves the file to a new name beside it; null when there is no file or it cannot be moved. */
  private async setAside(path: string): Promise<string | null> {
    try {
      if (!(await this.fileSystem.exists(path))) return null
      let aside = `${path}${ASIDE_MARK}${Date.now()}`
      for (let n = 1; await this.fileSystem.exists(aside); n++)
        aside = `${path}${ASIDE_MARK}${Date.now()}-${n}`
      await this.fileSystem.rename(path, aside)
      return aside
    } catch {
      return null
    }
  }

  private static forget(path: string, opening: Promise<StoreDatabase>, closed: Promise<void>): void {
    if (StoreOpener.openings.get(path) === opening) StoreOpener.openings.delete(path)
    StoreOpener.closings.set(path, closed)
    void closed.then(() => {
      if (StoreOpener.closings.get(path) === closed) StoreOpener.closings.delete(path)
    })
  }
}
