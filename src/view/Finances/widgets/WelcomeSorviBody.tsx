/*
 * Stacks a title, a text and, when the caller passes an action, a pressable arrow that runs it; it
 * keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { FinanceIcon } from './FinanceIcon'

const styles = StyleSheet.create({
  body: { justifyContent: 'center', alignItems: 'center', gap: 16 },
  title: { fontWeight: '700', fontSize: 20, textAlign: 'center' },
  content: { fontSize: 16, textAlign: 'center', marginHorizontal: 16 },
})

/** A titled text block of the welcome page, with an optional forward arrow. */
export function WelcomeSorviBody({
  title,
  content,
  action,
  testID,
}: {
  title: string
  content: string
  /**
   * Left out, no arrow is rendered, so a page without a next step simply omits it.
   */
  action?: () => void
  /**
   * Also the stem of the arrow's id: 'intro' gives 'intro.next', and without it the arrow has no
   * id.
   */
  testID?: string
}) {
  return (
    <View style={styles.body} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
      {action ? (
        <Pressable
          testID={testID ? `${testID}.next` : undefined}
          accessibilityRole="button"
          onPress={action}
          hitSlop={8}
        >
          <FinanceIcon name="forward" size={24} color={KvoColors.primaryBase} />
        </Pressable>
      ) : null}
    </View>
  )
}
