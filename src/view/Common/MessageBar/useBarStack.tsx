import { type ReactElement, type ReactNode, Fragment, useMemo, useRef, useState } from 'react'

/** A bar that a host can place: it renders itself and calls `onDismiss` when it is to be removed. */
export interface StackableBar {
  render(onDismiss: () => void): ReactElement
}

let nextId = 0

type Item<B> = { id: number; bar: B; owner: string | null; dismiss: () => void }

/**
 * The bars a host shows, in the order they were presented: a later bar is drawn above the earlier
 * ones and each leaves on its own. `present` keeps its identity for the host's life.
 */
export function useBarStack<B extends StackableBar>(): {
  /** Shows the bar; `owner` names the route it was shown over, when the host cares. */
  present: (bar: B, owner?: string | null) => void
  clear: () => void
  /** Removes the bars of every route but the kept ones (a bar of no route included). */
  clearExcept: (kept: ReadonlySet<string>) => void
  /** The bars still shown, with their routes, in the order they were presented. */
  showing: () => { bar: B; owner: string | null }[]
  bars: ReactNode
} {
  const [shown, setShown] = useState<Item<B>[]>([])
  // the list as it is now, also before the host has drawn it: a sheet that raises a bar and closes
  // in the same turn unmounts its host before any redraw, and must still hand that bar on
  const latest = useRef<Item<B>[]>([])
  const controls = useMemo(() => {
    const update = (change: (current: Item<B>[]) => Item<B>[]) => {
      latest.current = change(latest.current)
      setShown(latest.current)
    }
    return {
      present(bar: B, owner: string | null = null) {
        const id = nextId++
        const dismiss = () => update((current) => current.filter((item) => item.id !== id))
        update((current) => [...current, { id, bar, owner, dismiss }])
      },
      clear: () => update(() => []),
      clearExcept: (kept: ReadonlySet<string>) =>
        update((current) => current.filter((item) => item.owner !== null && kept.has(item.owner))),
      showing: () => latest.current.map(({ bar, owner }) => ({ bar, owner })),
    }
  }, [])
  const bars = shown.map(({ id, bar, dismiss }) => <Fragment key={id}>{bar.render(dismiss)}</Fragment>)
  return { ...controls, bars }
}
