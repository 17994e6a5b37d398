import { useCallback, useMemo, useSyncExternalStore } from 'react'
import { type BlocEvent, type BlocSubject } from '../subjects/BlocSubject'

/**
 * The latest event of a subject, a value or a failure, re-rendering on each; null until the first.
 * For screens whose view follows the failure itself (an error view with a retry) rather than a bar.
 */
export function useLatestEvent<T>(subject: BlocSubject<T>): BlocEvent<T> | null {
  // a new cell for each subject: a screen given another subject starts from nothing
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the subject is the cell's identity
  const cell = useMemo(() => ({ event: null as BlocEvent<T> | null }), [subject])
  const subscribe = useCallback(
    (notify: () => void) =>
      subject.listen(
        (data) => {
          cell.event = { kind: 'data', data }
          notify()
        },
        (error) => {
          cell.event = { kind: 'error', error }
          notify()
        },
      ),
    [subject, cell],
  )
  const snapshot = useCallback(() => cell.event, [cell])
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
