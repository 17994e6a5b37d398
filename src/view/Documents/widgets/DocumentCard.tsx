/*
 * Draws one policy document as a pressable card whose icon, colour and status text depend on
 * whether it was accepted. A press runs the card's own `onClick` with `context`, through which it
 * can ask the page for the policy sheet. The component keeps no state, so a new status shows only
 * when the parent passes a changed card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '../../../handlers/TextHandler'
import { useTexts } from '../../../l10n/LocalizationProvider'
import { KvoColors } from '../../../managers/KvoColors'
import { type NoticeContext, type Notifications } from '../../../models/Notifications'
import { AppIcon } from '../../Common/widgets/AppIcon'

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 16,
    padding: 16,
    gap: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 15, fontWeight: '700' },
  content: { fontSize: 14 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  statusText: { fontSize: 13, fontWeight: '600' },
})

/** When the employee accepted: the device's numeric date and the time. */
function acceptedOn(card: Notifications): string | null {
  const at = card.acceptedAt
  // An accepted card may lack its moment; the status then reads just `Aceito`, with no date.
  if (!at) return null
  return `${TextHandler.dateToString(at.toString())} ${TextHandler.timeOfDayToString(at.hour, at.minute)}`
}

/** One policy document of the documents tab: its title, its text, and whether and when it was accepted. */
export function DocumentCard({ card, context }: { card: Notifications; context: NoticeContext }) {
  const t = useTexts()
  // Null and undefined count as pending, like false.
  const accepted = card.accepted === true
  // Worked out for pending cards too, but the status reads it only when `accepted` is true, so a
  // date alone never shows as an acceptance.
  const on = acceptedOn(card)
  const color = accepted ? KvoColors.successBase : KvoColors.orangeBase
  // Without an `onClick` a press does nothing. Empty content renders no `Text` at all, which would
  // otherwise add a blank line and a second gap of 6 under the title.
  return (
    <Pressable
      testID={`documents.card.${card.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => void card.onClick?.(context)}
      style={styles.card}
    >
      <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>{card.titulo}</Text>
      {card.content !== '' && (
        <Text style={[styles.content, { color: KvoColors.waterlooBase }]} numberOfLines={3}>
          {card.content}
        </Text>
      )}
      <View style={styles.status}>
        <AppIcon name={accepted ? 'check' : 'info'} size={16} color={color} />
        <Text testID={`documents.card.${card.id ?? ''}.status`} style={[styles.statusText, { color }]}>
          {accepted
            ? on
              ? t({ pt: `Aceito em ${on}`, es: `Aceptado el ${on}`, en: `Accepted on ${on}` })
              : t({ pt: 'Aceito', es: 'Aceptado', en: 'Accepted' })
            : t({ pt: 'Aceite pendente', es: 'Aceptación pendiente', en: 'Acceptance pending' })}
        </Text>
      </View>
    </Pressable>
  )
}
