import { AppState, type AppStateStatus } from 'react-native'
import { type AppLifecycleState, type LifecycleEventHandler } from '../LifecycleEventHandler'
import { Logger } from '../Logger'

type AppStateSource = {
  currentState: AppStateStatus
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void }
}

/**
 * The window's life-cycle observers. React Native reports "inactive" on iOS only: Android and
 * the web go straight from "active" to "background". Leaving the foreground is turned into
 * inactive-then-paused everywhere, so inactive work runs exactly once per leave.
 */
export class WindowBinding {
  private static shared: WindowBinding | null = null

  private readonly observers: LifecycleEventHandler[] = []
  private last: AppStateStatus
  private subscription: { remove(): void } | null = null

  /**
   * Where a failing callback goes; nothing awaits a dispatch. The crash hooks point the window's
   * binding at crash reporting once they are installed; until then a failure is logged.
   */
  onUncaughtError: (error: unknown) => void = (error) =>
    Logger.error('life-cycle callback failed', { kind: error instanceof Error ? error.name : typeof error })

  constructor(
    private readonly source: AppStateSource = AppState,
    options: { onUncaughtError?: (error: unknown) => void } = {},
  ) {
    this.last = source.currentState
    if (options.onUncaughtError) this.onUncaughtError = options.onUncaughtError
  }

  static get instance(): WindowBinding {
    WindowBinding.shared ??= new WindowBinding()
    return WindowBinding.shared
  }

  addObserver(observer: LifecycleEventHandler): void {
    this.observers.push(observer)
    this.subscription ??= this.source.addEventListener('change', (state) => this.handleAppState(state))
  }

  removeObserver(observer: LifecycleEventHandler): void {
    const index = this.observers.indexOf(observer)
    if (index >= 0) this.observers.splice(index, 1)
    if (this.observers.length === 0) {
      this.subscription?.remove()
      this.subscription = null
    }
  }

  /** Translates one platform report into life-cycle states and dispatches each to every observer. */
  handleAppState(next: AppStateStatus): void {
    const previous = this.last
    this.last = next
    for (const state of WindowBinding.transitions(previous, next)) this.dispatch(state)
  }

  static transitions(previous: AppStateStatus, next: AppStateStatus): AppLifecycleState[] {
    if (next === previous) return []
    if (next === 'active') return ['resumed']
    if (next === 'inactive') return previous === 'active' ? ['inactive'] : []
    if (next === 'background') return previous === 'active' ? ['inactive', 'paused'] : ['paused']
    return []
  }

  private dispatch(state: AppLifecycleState): void {
    // Observers run side by side in registration order; a slow one does not hold the next back.
    for (const observer of this.observers.slice()) {
      observer.didChangeAppLifecycleState(state).catch((error: unknown) => this.onUncaughtError(error))
    }
  }
}
