import { concat } from 'rxjs/internal/observable/concat'
import { defer } from 'rxjs/internal/observable/defer'
import { from } from 'rxjs/internal/observable/from'
import { type Observable } from 'rxjs/internal/Observable'
import { type BlocEvent, BlocSubject } from './BlocSubject'

/** A subject that hands every earlier event, in order, to each new listener before the live ones. */
export class ReplayBlocSubject<T> extends BlocSubject<T> {
  private readonly history: BlocEvent<T>[] = []

  /** The values emitted so far, in order. */
  get values(): T[] {
    return this.history.flatMap((event) => (event.kind === 'data' ? [event.data] : []))
  }

  override observe(): Observable<BlocEvent<T>> {
    return defer(() => concat(from(this.history.slice()), this.events.asObservable()))
  }

  protected override remember(event: BlocEvent<T>): void {
    this.history.push(event)
  }
}
