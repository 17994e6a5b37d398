import { defer } from 'rxjs/internal/observable/defer'
import { type Observable } from 'rxjs/internal/Observable'
import { startWith } from 'rxjs/internal/operators/startWith'
import { type BlocEvent, BlocSubject } from './BlocSubject'

/**
 * A subject that keeps its last event (a value or a failure) and hands it to each new listener
 * first, as a screen opened later must see the state the holder is already in.
 */
export class ValueBlocSubject<T> extends BlocSubject<T> {
  private last: BlocEvent<T> | undefined

  constructor(seed?: { value: T }) {
    super()
    if (seed) this.last = { kind: 'data', data: seed.value }
  }

  /** The last value, or undefined when none was emitted or the last event was a failure. */
  get value(): T | undefined {
    return this.last?.kind === 'data' ? this.last.data : undefined
  }

  get hasValue(): boolean {
    return this.last?.kind === 'data'
  }

  /** The last failure when the last event was one. */
  get error(): unknown {
    return this.last?.kind === 'error' ? this.last.error : undefined
  }

  override observe(): Observable<BlocEvent<T>> {
    return defer(() => {
      const stream = this.events.asObservable()
      return this.last ? stream.pipe(startWith(this.last)) : stream
    })
  }

  protected override remember(event: BlocEvent<T>): void {
    this.last = event
  }
}
