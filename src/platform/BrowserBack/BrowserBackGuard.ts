import { type BackHandling, type BackNavigatorKey, type BrowserBack } from './types'

/** The part of the browser's history the guard uses. */
export interface GuardHistory {
  readonly state: unknown
  pushState(data: unknown, unused: string): void
  back(): void
}

/** The part of the browser's window the guard uses. */
export interface GuardWindow {
  readonly history: GuardHistory
  addEventListener(type: 'popstate', listener: () => void): void
  removeEventListener(type: 'popstate', listener: () => void): void
}

/** The state of the history entry the guard adds above the app's own. */
const GUARD_STATE = { appBackGuard: true }

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { appBackGuard?: unknown }).appBackGuard === true
  )
}

/**
 * Makes the browser's Back button do what a phone's back does. The app's navigations add no
 * history entries (there are no addresses per page, and a reload starts on the splash), so the
 * guard keeps one entry of its own above the app's while the app has somewhere to go back to:
 * Back takes that entry away, and the guard answers with a back in the app, then puts the entry
 * back if there is still somewhere to go. With nowhere left, the entry is gone and the next Back
 * leaves the app's page, as a phone's back leaves the app.
 *
 * A back is offered first to the registered answers, the latest first (an inner navigator, a screen
 * that holds back while it works); when none takes it, the main navigator goes back.
 */
export class BrowserBackGuard implements BrowserBack {
  private key: BackNavigatorKey | null = null
  /** Whether the guard's entry is the current one. */
  private guarded = false
  /** Pops caused by the guard's own removal of its entry, still to come. */
  private ownPops = 0
  private readonly handlers: BackHandling[] = []

  constructor(
    private readonly window: GuardWindow,
    private readonly later: (run: () => void) => void = (run) => {
      setTimeout(run, 0)
    },
  ) {}

  follow(key: BackNavigatorKey): () => void {
    this.key = key
    // a reload keeps the last run's guard entry current: the new run starts where it cannot go
    // back, so the entry is taken away as any guard with nowhere to go
    this.guarded = isGuard(this.window.history.state)
    this.window.addEventListener('popstate', this.onPopState)
    this.sync()
    return () => {
      this.window.removeEventListener('popstate', this.onPopState)
      if (this.key === key) this.key = null
    }
  }

  onStateChange(): void {
    this.sync()
  }

  register(handler: BackHandling): () => void {
    // a wrapper of its own, so that the same function registered twice is removed once per call
    const entry: BackHandling = () => handler()
    this.handlers.push(entry)
    return () => {
      const index = this.handlers.lastIndexOf(entry)
      if (index >= 0) this.handlers.splice(index, 1)
    }
  }

  private canGoBack(): boolean {
    const navigator = this.key?.current
    return !!navigator && navigator.isReady() && navigator.canGoBack()
  }

  /** Puts the guard's entry in place while the app can go back, and takes it away when it cannot. */
  private sync(): void {
    // while the browser has yet to step off a removed entry, a new one would be stepped off instead
    if (!this.key || this.ownPops > 0) return
    const canGoBack = this.canGoBack()
    if (canGoBack && !this.guarded) {
      this.window.history.pushState(GUARD_STATE, '')
      this.guarded = true
    } else if (!canGoBack && this.guarded) {
      this.guarded = false
      this.ownPops += 1
      this.window.history.back()
    }
  }

  private readonly onPopState = (): void => {
    if (this.ownPops > 0) {
      this.ownPops -= 1
      this.sync()
      return
    }
    if (isGuard(this.window.history.state)) {
      // Forward onto a guard entry left above: it stands in for the guard, with no back to do
      this.guarded = true
      this.sync()
      return
    }
    // Back took the guard's entry away: go back in the app, then guard again if there is still
    // somewhere to go (once the navigation has settled)
    this.guarded = false
    this.back()
    this.later(() => this.sync())
  }

  private back(): void {
    for (let index = this.handlers.length - 1; index >= 0; index -= 1) {
      if (this.handlers[index]()) return
    }
    if (this.canGoBack()) this.key?.current?.goBack()
  }
}
