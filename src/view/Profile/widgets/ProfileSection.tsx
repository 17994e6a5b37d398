import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { EmptyProfilePicture } from './EmptyProfilePicture'

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 16, marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 14, fontWeight: '700', letterSpacing: 0.5 },
  empty: { alignItems: 'center', gap: 8 },
  link: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
})

/**
 * One section of the complete profile's personal data: the heading in capitals with a pencil when
 * there is something to edit, then the content; with nothing yet, a picture over a link. The pencil
 * and the link both run `onEdit`.
 */
export function ProfileSection({
  title,
  kind,
  emptyLink,
  content,
  onEdit,
  testID,
}: {
  title: string
  kind: 'about' | 'interests'
  emptyLink: string
  /** Null when there is nothing yet. */
  content: ReactNode | null
  onEdit: () => void
  testID: string
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>{title.toUpperCase()}</Text>
        {content !== null && (
          <Pressable testID={`${testID}.edit`} accessibilityRole="button" onPress={onEdit} hitSlop={8}>
            <AppIcon name="edit" size={20} color={KvoColors.primaryBase} />
          </Pressable>
        )}
      </View>
      {content ?? (
        <View style={styles.empty}>
          <EmptyProfilePicture kind={kind} testID={`${testID}.picture`} />
          <Pressable testID={`${testID}.link`} accessibilityRole="link" onPress={onEdit}>
            <Text style={[styles.link, { color: KvoColors.primaryBase }]}>{emptyLink}</Text>
          </Pressable>
        </View>
      )}
    </View>
  )
}
