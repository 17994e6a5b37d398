import { type FileSystem } from '../../platform/FileSystem/types'
import { StoreDatabase, type StoreOptions } from './StoreDatabase'

/**
 * Opens store files so that one path has one open database in the whole process: every manager
 * that opens "main.db" (the app's and the time-entries module's) works on the same records.
 */
export class StoreOpener {
  private static readonly openings = new Map<string, Promise<StoreDatabase>>()
  private static readonly closings = new Map<string, Promise<void>>()

  constructor(
    private readonly fileSystem: FileSystem,
    private readonly options: Omit<StoreOptions, 'onClose'> = {},
  ) {}

  /** The open database of the path: the one already open or being opened, else a new opening. */
  openDatabase(path: string): Promise<StoreDatabase> {
    const existing = StoreOpener.openings.get(path)
    if (existing) return existing
    const opening: Promise<StoreDatabase> = (async () => {
      // a closing of the same path finishes its writes before the file is read again
      await StoreOpener.closings.get(path)
      return StoreDatabase.open(this.fileSystem, path, {
        ...this.options,
        onClose: (closed) => StoreOpener.forget(path, opening, closed),
      })
    })()
    StoreOpener.openings.set(path, opening)
    // a failed opening is not kept: the next caller tries again
    opening.catch(() => {
      if (StoreOpener.openings.get(path) === opening) StoreOpener.openings.delete(path)
    })
    return opening
  }

  /** Closes the path's database when open, then deletes the file (a failure to delete is ignored). */
  async deleteDatabase(path: string): Promise<void> {
    const opening = StoreOpener.openings.get(path)
    if (opening) {
      const database = await opening.catch(() => null)
      await database?.close()
    }
    await StoreOpener.closings.get(path)
    try {
      await this.fileSystem.delete(path)
    } catch {
      // deleting is best effort: a file that cannot be removed stays, and the caller goes on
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
