/*
 * Shows a fixed title over the caller's explanation and a link that runs the caller's action. It
 * keeps no state: the view goes away when the caller, after its reload, stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  action: { marginTop: 24, padding: 8 },
  actionText: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
})

/** The error view of the praise lists, the home praise card and the colleague search. */
export function FeedbackErrorWidget({
  text,
  actionText,
  topSpace,
  onAction,
  testID = 'feedback.error',
}: {
  /**
   * Already translated by the caller; only the title is translated here.
   */
  text: string
  actionText: string
  /**
   * Padding above the title in points, since the hosts differ in free height: 16 in the search, 40
   * in a tab, 46 on the home card.
   */
  topSpace: number
  onAction: () => void
  testID?: string
}) {
  const t = useTexts()
  return (
    <View style={[styles.column, { paddingTop: topSpace }]} testID={testID}>
      <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
        {t({ pt: 'Algo aconteceu.', es: 'Algo pasó.', en: 'Something happened.' })}
      </Text>
      <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>{text}</Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onAction}
        style={styles.action}
      >
        <Text style={[styles.actionText, { color: KvoColors.primaryBase }]}>{actionText}</Text>
      </Pressable>
    </View>
  )
}
