import { useCallback, useMemo, useSyncExternalStore } from 'react'
import { type BlocSubject } from '../subjects/BlocSubject'
import { ValueBlocSubject } from '../subjects/ValueBlocSubject'

/**
 * The latest value a subject emitted, re-rendering the component on each new value; `initial`
 * until the first. Failures leave the value as it was: screens show them through the error mixin.
 * Subscribes on mount and unsubscribes on unmount, so listeners never pile up. The initial value
 * may be of another type than the subject's (null before a subject of maps has spoken).
 */
export function useBlocState<T, I = T>(subject: BlocSubject<T>, initial: I): T | I {
  // A per-subject cell: the last value seen, read synchronously by React on every render.
  const cell = useMemo(
    () => ({
      value: (subject instanceof ValueBlocSubject && subject.hasValue ? (subject.value as T) : initial) as
        T | I,
    }),
    // `initial` matters only for the first render of a subject
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
    [subject],
  )
  const subscribe = useCallback(
    (notify: () => void) =>
      subject.listen((data) => {
        cell.value = data
        notify()
      }),
    [subject, cell],
  )
  const snapshot = useCallback(() => cell.value, [cell])
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
