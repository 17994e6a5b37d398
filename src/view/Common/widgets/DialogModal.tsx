import { type ReactNode } from 'react'
import { Modal, StyleSheet, View } from 'react-native'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { DialogBarrier } from './DialogBarrier'

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
})

/**
 * A dialog's window: fades in over the screen, dims it, and centres its card with `padding` kept
 * free around it. A tap outside the card and the system's back action both call `onDismiss`.
 */
export function DialogModal({
  onDismiss,
  barrierTestID,
  padding,
  children,
}: {
  onDismiss: () => void
  barrierTestID: string
  padding: number
  children: ReactNode
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      {/* bars raised while the dialog is open show over it, not under its dimming */}
      <MessageBarHost>
        <View style={[styles.screen, { padding }]}>
          <DialogBarrier onPress={onDismiss} testID={barrierTestID} />
          {children}
        </View>
      </MessageBarHost>
    </Modal>
  )
}
