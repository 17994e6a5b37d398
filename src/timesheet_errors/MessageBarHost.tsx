import { type ReactNode, createContext, useContext, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { useBarStack } from '../view/Common/MessageBar/useBarStack'
import { type MessageBar } from './MessageBar'

/** Where a bar is shown: the host around the module's navigator. */
export interface MessageBarPresenter {
  present(bar: MessageBar): void
}

const PresenterContext = createContext<MessageBarPresenter | null>(null)

const styles = StyleSheet.create({ host: { flex: 1 } })

/**
 * Wraps a time-entries module's navigator and shows its message bars above every screen. A bar shown
 * while another is visible lies above it; each leaves after its own time.
 */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const { present, bars } = useBarStack<MessageBar>()
  const presenter = useMemo<MessageBarPresenter>(() => ({ present }), [present])
  return (
    <PresenterContext.Provider value={presenter}>
      <View style={styles.host}>
        {children}
        {bars}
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
