import { type ReactNode, createContext, useContext, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { type StackableBar, useBarStack } from './useBarStack'

/** Where a bar is shown: the host around a module's navigator. */
export interface BarPresenter<Bar> {
  present(bar: Bar): void
}

const styles = StyleSheet.create({ host: { flex: 1 } })

/**
 * A bar host of its own for one module: its own context, so a module's bars never land in
 * another module's host. A bar shown while another is visible lies above it; each leaves after
 * its own time.
 */
export function createBarHost<Bar extends StackableBar>() {
  const PresenterContext = createContext<BarPresenter<Bar> | null>(null)

  function MessageBarHost({ children }: { children: ReactNode }) {
    const { present, bars } = useBarStack<Bar>()
    const presenter = useMemo<BarPresenter<Bar>>(() => ({ present }), [present])
    return (
      <PresenterContext.Provider value={presenter}>
        <View style={styles.host}>
          {children}
          {bars}
        </View>
      </PresenterContext.Provider>
    )
  }

  /** The presenter of the nearest host; a screen outside every host is a programming error. */
  function useMessageBarHost(): BarPresenter<Bar> {
    const presenter = useContext(PresenterContext)
    if (!presenter) throw new Error('No MessageBarHost above this screen')
    return presenter
  }

  return { MessageBarHost, useMessageBarHost }
}
