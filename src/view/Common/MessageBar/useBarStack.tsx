import { type ReactElement, type ReactNode, Fragment, useMemo, useState } from 'react'

/** A bar that a host can place: it renders itself and calls `onDismiss` when it is to be removed. */
export interface StackableBar {
  render(onDismiss: () => void): ReactElement
}

let nextId = 0

/**
 * The bars a host shows, in the order they were presented: a later bar is drawn above the earlier
 * ones and each leaves on its own. `present` keeps its identity for the host's life.
 */
export function useBarStack<B extends StackableBar>(): {
  present: (bar: B) => void
  clear: () => void
  bars: ReactNode
} {
  const [shown, setShown] = useState<{ id: number; bar: B; dismiss: () => void }[]>([])
  const controls = useMemo(
    () => ({
      present(bar: B) {
        const id = nextId++
        const dismiss = () => setShown((current) => current.filter((item) => item.id !== id))
        setShown((current) => [...current, { id, bar, dismiss }])
      },
      clear: () => setShown([]),
    }),
    [],
  )
  const bars = shown.map(({ id, bar, dismiss }) => <Fragment key={id}>{bar.render(dismiss)}</Fragment>)
  return { ...controls, bars }
}
