// rxjs by module: the package's index would bring every operator into the first screen's code
import { type Observable } from 'rxjs/internal/Observable'
import { Subject } from 'rxjs/internal/Subject'

/** One event of a state holder's subject: a value, or a failure on the error side. */
export type BlocEvent<T> = { kind: 'data'; data: T } | { kind: 'error'; error: unknown }

export type Unsubscribe = () => void

/**
 * The broadcast subject every state holder uses. Failures travel as events, so a failure does not
 * finish the subject the way an rxjs `error()` would: the next call of the holder still reaches
 * its listeners. Listeners that arrive later see only later events.
 */
export class BlocSubject<T> {
  protected readonly events = new Subject<BlocEvent<T>>()
  private closed = false

  /** Emits a value to the current listeners. Ignored after `close`. */
  add(data: T): void {
    this.emit({ kind: 'data', data })
  }

  /** Emits a failure to the current listeners' error side. Ignored after `close`. */
  addError(error: unknown): void {
    this.emit({ kind: 'error', error })
  }

  /**
   * Listens to both sides; returns the function that stops listening. A failure without an
   * error listener is dropped here: the screen that cares listens with its error mixin.
   */
  listen(onData: (data: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const subscription = this.observe().subscribe((event) => {
      if (event.kind === 'data') onData(event.data)
      else onError?.(event.error)
    })
    return () => subscription.unsubscribe()
  }

  /** The events as an observable, for holders that combine subjects. */
  observe(): Observable<BlocEvent<T>> {
    return this.events.asObservable()
  }

  get hasListener(): boolean {
    return this.events.observed
  }

  get isClosed(): boolean {
    return this.closed
  }

  /**
   * Ends the subject when its owner is disposed. A request that finishes after its screen closed
   * then emits into nothing instead of failing.
   */
  close(): void {
    if (this.closed) return
    this.closed = true
    this.events.complete()
  }

  protected emit(event: BlocEvent<T>): void {
    if (this.closed) return
    this.remember(event)
    this.events.next(event)
  }

  /** Hook for the keeping variants. */
  protected remember(_event: BlocEvent<T>): void {}
}
