import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { ThemeManager } from '@/managers/ThemeManager'
import { DialogModal } from './DialogModal'
import { themeFont } from './themeFont'

export type PlainDialogAction = { label: string; onPress: () => void; testID: string }

// the toolkit's plain dialog (the plain theme sets nothing): the defaults of a Material dialog
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, elevation: 24, maxWidth: 560, alignSelf: 'center' },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  titleText: { fontSize: 20, fontWeight: '500', color: 'rgba(0,0,0,0.87)' },
  content: { paddingBottom: 24, paddingHorizontal: 24 },
  contentText: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: 14 },
})

function asText(node: ReactNode, style: TextStyle[]) {
  return typeof node === 'string' ? <Text style={style}>{node}</Text> : node
}

/**
 * An alert dialog in the plain Material look: the title, the content below it, and a row of text
 * actions in the primary colour at the end. A text title or content gets the dialog's text style;
 * another component is shown as given. The barrier's test id is the dialog's followed by ".barrier".
 */
export function PlainDialog({
  title,
  content,
  actions,
  onDismiss,
  testID,
  contentGap = 20,
}: {
  title: ReactNode
  content: ReactNode
  /** In their order on the row, from the left. */
  actions: PlainDialogAction[]
  /** A tap outside the dialog or the system's back action. */
  onDismiss: () => void
  testID: string
  /** The space between the title and the content. */
  contentGap?: number
}) {
  const font = themeFont(ThemeManager.kavoroDefault.fontFamily)
  const actionText = [styles.actionText, font, { color: KvoColors.primaryBase }]
  return (
    <DialogModal onDismiss={onDismiss} barrierTestID={`${testID}.barrier`} padding={40}>
      <View style={styles.dialog} testID={testID} accessibilityRole="alert">
        <View style={styles.title}>{asText(title, [styles.titleText, font])}</View>
        <View style={[styles.content, { paddingTop: contentGap }]}>
          {asText(content, [styles.contentText, font])}
        </View>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              style={styles.action}
            >
              <Text style={actionText}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogModal>
  )
}
