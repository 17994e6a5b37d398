import { type ReactNode } from 'react'
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
})

/**
 * A sheet that slides up over the dimmed screen and fills all of it but a strip at the top, for a
 * document to read. A tap on the strip does nothing: the sheet closes only through its own
 * buttons and `onRequestClose` (the system's back action). `over` is shown above the sheet, in
 * the same window (a confirmation, say).
 */
export function TallSheet({
  visible = true,
  onRequestClose,
  testID,
  children,
  over,
}: {
  visible?: boolean
  onRequestClose: () => void
  testID: string
  children: ReactNode
  over?: ReactNode
}) {
  const { height } = useWindowDimensions()
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      {/* the platform draws the sheet above the app: bars raised while it is open show over it */}
      <MessageBarHost>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { height: height * 0.96 }]} testID={testID}>
            {children}
          </View>
        </View>
        {over}
      </MessageBarHost>
    </Modal>
  )
}
