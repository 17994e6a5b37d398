import { type ReactNode, createContext, useContext, useMemo, useState, Fragment } from 'react'
import { StyleSheet, View } from 'react-native'
import { type MessageBar } from './MessageBar'

/** Where a bar is shown: the host around the mini-app's navigator. */
export interface MessageBarPresenter {
  present(bar: MessageBar): void
}

const PresenterContext = createContext<MessageBarPresenter | null>(null)

const styles = StyleSheet.create({ host: { flex: 1 } })

let nextId = 0

/**
 * Wraps a finance mini-app's navigator and shows its message bars above every screen. A bar shown
 * while another is visible lies above it; each leaves after its own time.
 */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [bars, setBars] = useState<{ id: number; bar: MessageBar; dismiss: () => void }[]>([])
  const presenter = useMemo<MessageBarPresenter>(
    () => ({
      present(bar) {
        const id = nextId++
        const dismiss = () => setBars((shown) => shown.filter((item) => item.id !== id))
        setBars((shown) => [...shown, { id, bar, dismiss }])
      },
    }),
    [],
  )
  return (
    <PresenterContext.Provider value={presenter}>
      <View style={styles.host}>
        {children}
        {bars.map(({ id, bar, dismiss }) => (
          <Fragment key={id}>{bar.render(dismiss)}</Fragment>
        ))}
      </View>
    </PresenterContext.Provider>
  )
}

/** The presenter of the nearest `MessageBarHost`; a screen outside every host is a programming error. */
export function useMessageBarHost(): MessageBarPresenter {
  const presenter = useContext(PresenterContext)
  if (!presenter) throw new Error('No MessageBarHost above this screen')
  return presenter
}
