/** The part of the browser's Web Locks API (`navigator.locks`) the store uses. */
export type LockManagerLike = {
  request(
    name: string,
    options: { mode: 'exclusive'; ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>
}

/** The lock one page of the app holds as the only writer of its origin's store file. */
export const STORE_LOCK_NAME = 'dadavaru-store-writer'

function browserLocks(): LockManagerLike | null {
  const navigator = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator
  return navigator?.locks ?? null
}

/**
 * The engine keeps every record in memory and writes the file as if nobody else did: one writer
 * per file is an assumption of the whole design. A native app runs as one instance, so there it
 * holds by itself and nothing is locked. A browser can open the app in several tabs over one
 * origin's files: each would compact over the others' lines and delete the file under them. There
 * the first page takes an exclusive Web Lock and keeps it until it closes; a later page waits for
 * it (and can say so) before it reads the store.
 */
export class StoreWriterLock {
  private static readonly shared = new Map<string, StoreWriterLock>()
  private held: Promise<void> | null = null
  private release: (() => void) | null = null
  private waitingNow = false

  constructor(
    private readonly locks: LockManagerLike | null,
    private readonly name = STORE_LOCK_NAME,
  ) {}

  /** This page's lock: one per name, so the app's every opening waits on the same request. */
  static forPage(locks: LockManagerLike | null = browserLocks(), name = STORE_LOCK_NAME): StoreWriterLock {
    let lock = StoreWriterLock.shared.get(name)
    if (!lock) {
      lock = new StoreWriterLock(locks, name)
      StoreWriterLock.shared.set(name, lock)
    }
    return lock
  }

  /** True while another page holds the lock and this one waits for it. */
  get waiting(): boolean {
    return this.waitingNow
  }

  /**
   * Resolves once this page is the writer; the first call asks for the lock, later ones share it.
   * `onWaiting` is called when another page holds it (this one then waits until that one closes).
   */
  hold(onWaiting?: () => void): Promise<void> {
    const { locks } = this
    if (!locks) return Promise.resolve()
    if (this.held) {
      if (this.waitingNow) onWaiting?.()
      return this.held
    }
    this.held = new Promise<void>((granted) => {
      // a browser that refuses the request is treated as one without the API: the app still opens
      const unlocked = () => {
        this.waitingNow = false
        granted()
      }
      const keep = () =>
        new Promise<void>((resolve) => {
          this.release = resolve
          this.waitingNow = false
          granted()
        })
      locks
        .request(this.name, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
          if (lock !== null) return keep()
          this.waitingNow = true
          onWaiting?.()
          // the callback must end before the lock is asked for again, without `ifAvailable`
          void locks.request(this.name, { mode: 'exclusive' }, keep).catch(unlocked)
          return undefined
        })
        .catch(unlocked)
    })
    return this.held
  }

  /** Gives the lock up (the page's end does it by itself); the next `hold` asks again. */
  unlock(): void {
    this.release?.()
    this.release = null
    this.held = null
    this.waitingNow = false
  }
}
