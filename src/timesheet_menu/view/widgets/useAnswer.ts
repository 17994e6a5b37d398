import { useCallback, useEffect, useRef } from 'react'

/**
 * A question page's answer to whoever opened it: given once, and null when the page closes
 * without one (left with back).
 */
export function useAnswer<T>(onResult: ((value: T | null) => void) | undefined) {
  const answered = useRef(false)
  const latest = useRef(onResult)
  useEffect(() => {
    latest.current = onResult
  })
  useEffect(
    () => () => {
      if (!answered.current) latest.current?.(null)
    },
    [],
  )
  return useCallback((value: T) => {
    if (answered.current) return
    answered.current = true
    latest.current?.(value)
  }, [])
}
