import { type ReactNode, useMemo, useRef, useState } from 'react'
import { type MoodSheet } from '@/blocs/MoodDialogBloc'
import { MoodDialogBody } from './MoodDialogBody'

/**
 * The daily mood sheet on the calling screen: `sheet` opens it and completes when it has closed;
 * `element` draws it while open.
 */
export function useMoodSheet(): { sheet: MoodSheet; element: ReactNode } {
  const [open, setOpen] = useState(false)
  const closed = useRef<(() => void) | null>(null)
  const sheet = useMemo<MoodSheet>(
    () => ({
      show: () =>
        new Promise<void>((resolve) => {
          closed.current = resolve
          setOpen(true)
        }),
    }),
    [],
  )
  const close = () => {
    setOpen(false)
    closed.current?.()
    closed.current = null
  }
  return { sheet, element: open ? <MoodDialogBody onClose={close} /> : null }
}
