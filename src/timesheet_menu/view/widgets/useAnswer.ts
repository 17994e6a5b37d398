import { useCallback, useEffect, useRef } from 'react'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'

/**
 * A question page's answer to whoever opened it (through the reply id of its route): given once,
 * and null when the page closes without one (left with back).
 */
export function useAnswer<T>(replyTo: string | undefined) {
  const { replies } = useTimesheetServices()
  const answered = useRef(false)
  useEffect(
    () => () => {
      if (!answered.current) replies.send(replyTo, null)
      replies.close(replyTo)
    },
    [replies, replyTo],
  )
  return useCallback(
    (value: T) => {
      if (answered.current) return
      answered.current = true
      replies.send(replyTo, value)
    },
    [replies, replyTo],
  )
}

/** A page's replies to whoever opened it, as many as it has, until it closes. */
export function usePageReplies<T>(replyTo: string | undefined): (reply: T) => void {
  const { replies } = useTimesheetServices()
  useEffect(() => () => replies.close(replyTo), [replies, replyTo])
  return useCallback((reply: T) => replies.send(replyTo, reply), [replies, replyTo])
}
