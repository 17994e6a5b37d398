import { type ReactNode, createContext, useContext, useEffect, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { type StackableBar, useBarStack } from './useBarStack'

/**
 * Whose bars a host shows: the main application's, the time-entries module's or the finance
 * mini-apps'. A bar lands only in a host of its own owner, so a module's bars never reach the
 * application's screens nor the other way round.
 */
export type MessageBarScope = 'app' | 'timesheet' | 'miniApp'

/** Where a bar is shown: a host mounted around a navigator (or a modal sheet or dialog). */
export interface MessageBarPresenter {
  /** Shows the bar over the route `owner` (the top one when it was shown), or over none. */
  present(bar: StackableBar, owner?: string | null): void
  /** Removes the bars it shows (their routes were cleared). */
  clear(): void
  /** Removes the bars of every route but the kept ones. */
  clearExcept(kept: ReadonlySet<string>): void
}

type Registered = { presenter: MessageBarPresenter; scope: MessageBarScope; depth: number; order: number }

// Every mounted host, so that a bar can be shown from anywhere (state holders, helpers, handlers).
const mounted: Registered[] = []
let mountOrder = 0

/** The innermost host of each owner above a component, with its depth among that owner's hosts. */
type Enclosing = Partial<Record<MessageBarScope, { presenter: MessageBarPresenter; depth: number }>>

const EnclosingContext = createContext<Enclosing>({})

const styles = StyleSheet.create({ host: { flex: 1 } })

/**
 * Shows the message bars of its owner (`scope`, the main application by default) above everything
 * inside it. The app root mounts one around its navigator, the time-entries module and each
 * mini-app one around theirs; a modal sheet or dialog, which the platform draws above the root,
 * mounts its own so that bars raised while it is open are seen over it. A bar shown while another
 * is visible lies above it; each leaves after its own time.
 */
export function MessageBarHost({
  scope = 'app',
  children,
}: {
  scope?: MessageBarScope
  children: ReactNode
}) {
  const enclosing = useContext(EnclosingContext)
  const outer = enclosing[scope]
  const depth = (outer?.depth ?? 0) + 1
  const { present, clear, clearExcept, showing, bars } = useBarStack<StackableBar>()
  const presenter = useMemo<MessageBarPresenter>(
    () => ({ present, clear, clearExcept }),
    [present, clear, clearExcept],
  )
  const inside = outer !== undefined
  useEffect(() => {
    const entry = { presenter, scope, depth, order: mountOrder++ }
    mounted.push(entry)
    return () => {
      mounted.splice(mounted.indexOf(entry), 1)
      // a sheet that closes right after raising a bar (an acceptance confirmed, say) hands it to
      // the host of its owner now in view, so that the bar is still read
      if (!inside) return
      const next = nearestMessageBarHost(scope)
      for (const { bar, owner } of showing()) next?.present(bar, owner)
    }
  }, [presenter, scope, depth, inside, showing])
  const context = useMemo(
    () => ({ ...enclosing, [scope]: { presenter, depth } }),
    [enclosing, scope, presenter, depth],
  )
  return (
    <EnclosingContext.Provider value={context}>
      <View style={styles.host}>
        {children}
        {bars}
      </View>
    </EnclosingContext.Provider>
  )
}

/**
 * The host of `scope` that a bar shown now appears in: the innermost mounted one (the sheet over
 * the screen, else the root), the latest among equals. Null while none is mounted.
 */
export function nearestMessageBarHost(scope: MessageBarScope = 'app'): MessageBarPresenter | null {
  let nearest: Registered | null = null
  for (const entry of mounted) {
    if (entry.scope !== scope) continue
    if (
      !nearest ||
      entry.depth > nearest.depth ||
      (entry.depth === nearest.depth && entry.order > nearest.order)
    ) {
      nearest = entry
    }
  }
  return nearest?.presenter ?? null
}

/** Every mounted host of `scope`, for removing all its bars at once. */
export function mountedMessageBarHosts(scope: MessageBarScope = 'app'): MessageBarPresenter[] {
  return mounted.filter((entry) => entry.scope === scope).map((entry) => entry.presenter)
}

/**
 * The presenter of the nearest host of `scope` above the calling screen; a screen outside every
 * host of its owner is a programming error.
 */
export function useMessageBarHost(scope: MessageBarScope): MessageBarPresenter {
  const presenter = useContext(EnclosingContext)[scope]?.presenter
  if (!presenter) throw new Error('No MessageBarHost above this screen')
  return presenter
}
