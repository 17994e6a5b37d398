import { useEffect, useRef } from 'react'
import { type BlocSubject } from '../subjects/BlocSubject'

/**
 * Listens to a subject while the calling component is mounted. The callbacks may change on every
 * render without resubscribing; the subscription follows only the subject itself.
 */
export function useBlocListener<T>(
  subject: BlocSubject<T> | null | undefined,
  onData?: (data: T) => void,
  onError?: (error: unknown) => void,
): void {
  const handlers = useRef({ onData, onError })
  useEffect(() => {
    handlers.current = { onData, onError }
  })
  useEffect(() => {
    if (!subject) return undefined
    return subject.listen(
      (data) => handlers.current.onData?.(data),
      (error) => handlers.current.onError?.(error),
    )
  }, [subject])
}
