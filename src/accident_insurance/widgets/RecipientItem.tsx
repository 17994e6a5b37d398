/*
 * Draws one row of the beneficiaries list and reports a press on its delete icon. It holds no
 * state; the list belongs to the page's model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { type Recipient } from '../models/Recipient'

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e7e7eb',
    borderRadius: 4,
    padding: 12,
  },
  grow: { flex: 1 },
  small: { fontSize: 12, color: '#8a8a9e' },
  name: { fontSize: 16, color: '#3d3d4e' },
  share: { color: '#3d3d4e', marginRight: 8 },
})

/** One beneficiary: kinship and name, the share and a way to remove it. */
export function RecipientItem({
  recipient,
  onRemove,
  index,
}: {
  recipient: Recipient
  /**
   * The page binds this to the row's own Recipient object, and the model removes by identity, so
   * two beneficiaries with equal data stay separate.
   */
  onRemove: () => void
  /**
   * Used only in the test ids; it is the current position, so later rows move down by one after a
   * removal.
   */
  index: number
}) {
  return (
    <View testID={`recipientsPage.recipient.${index}`} style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.small}>{recipient.kinship.label}</Text>
        <Text style={styles.name}>{recipient.name}</Text>
      </View>
      <Text style={styles.share}>{`Porcentagem: ${recipient.percent}%`}</Text>
      <Pressable
        testID={`recipientsPage.recipient.${index}.remove`}
        accessibilityRole="button"
        accessibilityLabel="Remover"
        onPress={onRemove}
      >
        <AppIcon name="delete" size={22} color="#dd1818" />
      </Pressable>
    </View>
  )
}
