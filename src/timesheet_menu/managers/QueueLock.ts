/**
 * The one lock of the module's queue of work for the service: tasks run one at a time, in the
 * order they were queued. Apart from the queue itself, so that the session end can wait for a
 * replay under way without loading the module's HTTP layer. One per run: every queue of the run
 * and the session end share it.
 */
export class QueueLock {
  private tail: Promise<unknown> = Promise.resolve()

  /** Runs the task after every task queued before it. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task)
    this.tail = run.catch(() => undefined)
    return run
  }
}
