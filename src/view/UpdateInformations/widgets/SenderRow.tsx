import { Pressable, StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ChatBalloon } from '@/view/Common/widgets/ChatBalloon'
import { ChatLogo } from './ChatLogo'

const badge = 36

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 4 },
  own: { justifyContent: 'flex-start' },
  employee: { justifyContent: 'flex-end' },
  badge: {
    width: badge,
    height: badge,
    borderRadius: badge / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  initials: { color: '#000000', fontWeight: '700', fontSize: 13 },
  edit: {
    width: badge,
    height: badge,
    borderRadius: badge / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balloon: {
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
})

/** The sender of the chat's own messages. */
export const chatSender = 'kavoro'

/**
 * One message row of the registration chat. The chat's own messages sit at the left behind the
 * maker's badge, an editable one with the back-to-menu link; the employee's sit at the right before
 * a badge with the initials, an editable one with an edit button in front.
 */
export function SenderRow({
  message,
  sender,
  type,
  onTap,
  editable,
  onEdit,
  testID = 'chat.row',
}: {
  message: string | null | undefined
  sender: string
  /** The message's kind as the chat keeps it; it does not change the drawing. */
  type?: unknown
  onTap?: () => void
  editable?: boolean | null
  onEdit?: () => void
  testID?: string
}) {
  void type
  const own = sender === chatSender
  const canEdit = editable === true
  const balloon = (
    <View style={styles.balloon}>
      <ChatBalloon
        testID={`${testID}.balloon`}
        text={message ?? ''}
        isAttachment={false}
        color={own ? '#FFFFFF' : KvoColors.cyanLighten5}
        isLink={own && canEdit}
        onLinkTap={onTap}
      />
    </View>
  )
  if (own) {
    return (
      <View style={[styles.row, styles.own]} testID={testID}>
        <View style={styles.badge} testID={`${testID}.logo`}>
          <ChatLogo size={22} />
        </View>
        {balloon}
      </View>
    )
  }
  return (
    <View style={[styles.row, styles.employee]} testID={testID}>
      {canEdit && (
        <Pressable
          testID={`${testID}.edit`}
          accessibilityRole="button"
          onPress={onEdit}
          style={[styles.edit, { backgroundColor: KvoColors.waterlooLighten3 }]}
        >
          <AppIcon name="edit" size={18} color={KvoColors.waterlooDarken1} />
        </Pressable>
      )}
      {balloon}
      <View style={styles.badge}>
        <Text testID={`${testID}.initials`} style={styles.initials}>
          {TextHandler.getNameFirstLetters(sender)}
        </Text>
      </View>
    </View>
  )
}
