import { type ReactNode } from 'react'
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native'
import { KvoColors } from '../../../managers/KvoColors'
import { ThemeManager } from '../../../managers/ThemeManager'
import { useTexts } from '../../../l10n/LocalizationProvider'
import { themeFont } from './themeFont'

type Props = {
  title: ReactNode
  content: ReactNode
  /** Runs on "Enviar"; the dialog stays open unless the callback closes it. */
  onConfirm: () => void
  /** Closes the dialog with no result: "Cancelar", a tap outside it, or the system's back action. */
  onCancel: () => void
  /** The confirm action's label; "Enviar" when absent. */
  confirmText?: string
}

// the toolkit's plain dialog (the plain theme sets nothing): the defaults of a Material dialog
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 40 },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, elevation: 24, maxWidth: 560, alignSelf: 'center' },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  titleText: { fontSize: 20, fontWeight: '500', color: 'rgba(0,0,0,0.87)' },
  content: { paddingTop: 20, paddingBottom: 24, paddingHorizontal: 24 },
  contentText: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: 14 },
})

function asText(node: ReactNode, style: TextStyle[]) {
  return typeof node === 'string' ? <Text style={style}>{node}</Text> : node
}

/** The request forms' confirmation: the title, the question, and cancel and send actions. */
export function ConfirmationDialog({ title, content, onConfirm, onCancel, confirmText }: Props) {
  const t = useTexts()
  const font = { fontFamily: themeFont(ThemeManager.kavoroDefault.fontFamily) }
  const actionText = [styles.actionText, font, { color: KvoColors.primaryBase }]
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable style={styles.barrier} onPress={onCancel} testID="common.confirmationDialog.barrier" />
        <View style={styles.dialog} testID="common.confirmationDialog" accessibilityRole="alert">
          <View style={styles.title}>{asText(title, [styles.titleText, font])}</View>
          <View style={styles.content}>{asText(content, [styles.contentText, font])}</View>
          <View style={styles.actions}>
            <Pressable
              testID="common.confirmationDialog.cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.action}
            >
              <Text style={actionText}>{t({ pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' })}</Text>
            </Pressable>
            <Pressable
              testID="common.confirmationDialog.confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.action}
            >
              <Text style={actionText}>{confirmText ?? t({ pt: 'Enviar', es: 'Mandar', en: 'Send' })}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}
