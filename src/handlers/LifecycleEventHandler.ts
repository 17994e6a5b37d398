export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden'

/** Runs one callback when the window becomes inactive and another when it returns to the foreground. */
export class LifecycleEventHandler {
  constructor(
    readonly resumedCallBack: () => Promise<void>,
    readonly inactiveCallBack: () => Promise<void>,
  ) {}

  /** Completes when the callback it ran completes; at once when it ran none. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'inactive') await this.inactiveCallBack()
    else if (state === 'resumed') await this.resumedCallBack()
  }
}
