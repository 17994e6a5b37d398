/*
 * Draws one praise, received or sent, and decides how much of its text is visible. Two pieces of
 * state drive it: `collapsed` for a wide card that grows in place, and `sheet` for a narrow one
 * that opens the full text over the screen. Both are changed through the same link, which exists
 * only for a text above the limit. A received praise has its author on top, a sent one its
 * recipient below.
 */
import { useState } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type EmployeeFeedback } from '@/models/EmployeeFeedback'
import { DialogBarrier } from '@/view/Common/widgets/DialogBarrier'
import { FeedbackAvatar } from './FeedbackAvatar'

/** A text longer than this is shown cut until the employee asks for the rest. */
const longText = 140

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12, backgroundColor: '#FFFFFF' },
  shadow: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  text: { fontSize: 14, lineHeight: 20, marginTop: 8 },
  link: { fontSize: 13, fontWeight: '700', marginTop: 4 },
  sentTo: { fontSize: 12, marginTop: 8 },
  sheetScreen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24 },
})

/**
 * Used on the card and again in its sheet; the different testID prefixes keep the two avatars
 * apart while both are mounted.
 */
function AuthorRow({ feedback, testID }: { feedback: EmployeeFeedback; testID: string }) {
  const { width } = useWindowDimensions()
  // The avatar is 5% of the window width but at least 24 points: a width of 400 gives 20 and is
  // raised to 24, a width of 600 gives 30.
  const size = Math.max(24, width * 0.05)
  return (
    <View style={styles.author}>
      <FeedbackAvatar
        image={feedback.image}
        name={feedback.name}
        size={size}
        fontSize={9.5}
        testID={`${testID}.avatar`}
      />
      <Text style={[styles.name, { color: KvoColors.waterlooDarken2 }]} numberOfLines={1}>
        {feedback.name ?? ''}
      </Text>
    </View>
  )
}

/**
 * One praise. On the praise page it shows any length, a long text cut at 140 characters with
 * "..." until "Mostrar mais"; on the home tab at most 4 lines, and a narrow card opens the whole
 * praise in a bottom sheet.
 */
export function FeedbackCard({
  feedback,
  fullWidth,
  received,
  onFeedbackPage,
  testID = 'feedback.card',
}: {
  feedback: EmployeeFeedback
  /**
   * Sets the width and also what the link does: true expands in place, false opens the sheet.
   */
  fullWidth: boolean
  received: boolean
  /**
   * Chooses between free height with a shadow and the fixed height with a line limit of the home
   * tab.
   */
  onFeedbackPage: boolean
  testID?: string
}) {
  const t = useTexts()
  const { width } = useWindowDimensions()
  // A praise without a message becomes an empty text, which is never long and so has no link.
  const message = feedback.message ?? ''
  const long = message.length > longText
  // The initial value is read on the first render only; afterwards just the link changes it.
  const [collapsed, setCollapsed] = useState(long)
  const [sheet, setSheet] = useState(false)
  // `longText` only decides whether to cut; no length is passed on, so the cut point lies in
  // TextHandler and the two have to agree. With 141 characters the praise page shows 140 plus
  // "...", the home tab 140 alone.
  const shown = long && collapsed ? TextHandler.limitTextSize(message, onFeedbackPage ? '...' : '') : message
  // An empty label stands for "no link": it hides the link below and lets a home card use a fourth
  // line.
  const link = !long
    ? ''
    : collapsed
      ? t({ pt: 'Mostrar mais', es: 'Mostrar más', en: 'See more' })
      : t({ pt: 'Mostrar menos', es: 'Mostrar menos', en: 'See less' })
  // A narrow card never touches `collapsed`, so its text stays cut and its label stays the same
  // after the sheet closes.
  const onLink = () => (fullWidth ? setCollapsed((value) => !value) : setSheet(true))
  // A narrow card is 75% of the window, 300 points of 400. The home height of 141 fits the
  // 157-point strip of FeedbackArea.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderColor: KvoColors.waterlooLighten4 },
        fullWidth ? { alignSelf: 'stretch' } : { width: width * 0.75 },
        onFeedbackPage ? styles.shadow : { height: 157 - 16 },
      ]}
    >
      {received && <AuthorRow feedback={feedback} testID={testID} />}
      <Text
        testID={`${testID}.text`}
        style={[styles.text, { color: KvoColors.waterlooDarken1 }, !onFeedbackPage && { flexShrink: 1 }]}
        // a home card is 157 points high: with the show-more link under it, three lines leave it room
        numberOfLines={onFeedbackPage ? undefined : link !== '' ? 3 : 4}
        ellipsizeMode="tail"
      >
        {shown}
      </Text>
      {link !== '' && (
        <Pressable testID={`${testID}.more`} accessibilityRole="button" onPress={onLink} hitSlop={8}>
          <Text style={[styles.link, { color: KvoColors.primaryBase }]}>{link}</Text>
        </Pressable>
      )}
      {!received && (
        <Text style={[styles.sentTo, { color: KvoColors.waterlooBase }]} testID={`${testID}.sentTo`}>
          {t({ pt: 'Enviado para ', es: 'Enviado a ', en: 'Sent to ' })}
          {feedback.name ?? ''}
        </Text>
      )}
      {sheet && (
        <Modal transparent visible animationType="slide" onRequestClose={() => setSheet(false)}>
          <View style={styles.sheetScreen}>
            <DialogBarrier onPress={() => setSheet(false)} testID={`${testID}.sheet.barrier`} />
            <View style={styles.sheet} testID={`${testID}.sheet`}>
              <ScrollView>
                {received && <AuthorRow feedback={feedback} testID={`${testID}.sheet`} />}
                <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>{message}</Text>
              </ScrollView>
            </View>
          </View>
        </Modal>
      )}
    </View>
  )
}
