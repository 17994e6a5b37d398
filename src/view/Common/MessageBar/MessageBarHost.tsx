import { type ReactNode, createContext, useContext, useEffect, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { type StackableBar, useBarStack } from './useBarStack'

/** Where a bar is shown: a host mounted around a navigator (or a modal sheet). */
export interface MessageBarPresenter {
  /** Shows the bar over the route `owner` (the top one when it was shown), or over none. */
  present(bar: StackableBar, owner?: string | null): void
  /** Removes the bars it shows (their routes were cleared). */
  clear(): void
  /** Removes the bars of every route but the kept ones. */
  clearExcept(kept: ReadonlySet<string>): void
}

type Registered = { presenter: MessageBarPresenter; depth: number; order: number }

// Every mounted host, so that a bar can be shown from anywhere (state holders, helpers, handlers).
const mounted: Registered[] = []
let mountOrder = 0

const DepthContext = createContext(0)

const styles = StyleSheet.create({ host: { flex: 1 } })

/**
 * Shows the main application's message bars above everything inside it. The app root mounts one
 * around its navigator; a modal sheet, which the platform draws above the root, mounts its own so
 * that bars raised while it is open are seen over it. A bar shown while another is visible lies
 * above it; each leaves after its own time.
 */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const depth = useContext(DepthContext) + 1
  const { present, clear, clearExcept, showing, bars } = useBarStack<StackableBar>()
  const presenter = useMemo<MessageBarPresenter>(
    () => ({ present, clear, clearExcept }),
    [present, clear, clearExcept],
  )
  useEffect(() => {
    const entry = { presenter, depth, order: mountOrder++ }
    mounted.push(entry)
    return () => {
      mounted.splice(mounted.indexOf(entry), 1)
      // a sheet that closes right after raising a bar (an acceptance confirmed, say) hands it to
      // the host now in view, so that the bar is still read
      const next = nearestMessageBarHost()
      for (const { bar, owner } of showing()) next?.present(bar, owner)
    }
  }, [presenter, depth, showing])
  return (
    <DepthContext.Provider value={depth}>
      <View style={styles.host}>
        {children}
        {bars}
      </View>
    </DepthContext.Provider>
  )
}

/**
 * The host a bar shown now appears in: the innermost mounted one (the sheet over the screen, else
 * the root), the latest among equals. Null while no host is mounted.
 */
export function nearestMessageBarHost(): MessageBarPresenter | null {
  let nearest: Registered | null = null
  for (const entry of mounted) {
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

/** Every mounted host, for removing all bars at once. */
export function mountedMessageBarHosts(): MessageBarPresenter[] {
  return mounted.map((entry) => entry.presenter)
}
