/*
 * Shows a title, a text and a link for a praise list that turned out empty. One flag switches both
 * wordings and the picture, while the link is the same in either case. Navigation is left to the
 * caller, so the home card and the tabs of the praise page can each decide where the link leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { FeedbackEmptyIcon } from './FeedbackEmptyIcon'

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  link: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', padding: 8 },
})

/** No praise yet: the received lists show the picture and the invitation, the sent list its own words. */
export function FeedbackEmptyState({
  sent = false,
  onMakePraise,
  testID,
}: {
  /**
   * Left out by the home card, which shows received praises and so gets the default wording.
   */
  sent?: boolean
  /**
   * Called by the link under the text; the larger button on the praise page belongs to FeedbackTab
   * and has its own callback.
   */
  onMakePraise: () => void
  /**
   * Also the prefix of the link's id: "home.feedback.empty" gives "home.feedback.empty.make".
   */
  testID: string
}) {
  const t = useTexts()
  // The sent list goes without the picture, so its column starts at the title.
  return (
    <View style={styles.column} testID={testID}>
      {!sent && <FeedbackEmptyIcon />}
      <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
        {sent
          ? t({ pt: 'Nenhum elogio enviado', es: 'No se enviaron alabanza', en: 'No praise sent' })
          : t({ pt: 'Tudo quieto aqui', es: 'Todo está tranquilo aquí', en: 'All quiet here' })}
      </Text>
      <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>
        {sent
          ? t({
              pt: 'Incentive seu colega de trabalho deixando um elogio.',
              es: 'Anima a tu colega de trabajo dejándole un alabanza.',
              en: 'Encourage your coworker by leaving a praise.',
            })
          : t({
              pt: 'Sabe aquele projeto que você fez em parceria? Ou a ótima semana de trabalho que você teve com um colega? Você pode deixar um elogio!',
              es: '¿Sabes ese proyecto que hiciste en sociedad? ¿O la gran semana de trabajo que tuviste con un compañero de trabajo? Puedes dejar un alabanza!',
              en: 'You know that project you did in partnership? Or the great work week you had with a coworker? You can leave a praise!',
            })}
      </Text>
      <Pressable testID={`${testID}.make`} accessibilityRole="button" onPress={onMakePraise}>
        <Text style={[styles.link, { color: KvoColors.primaryBase }]}>
          {t({ pt: 'Faça um elogio', es: 'Dar un alabanza', en: 'Make a praise' })}
        </Text>
      </Pressable>
    </View>
  )
}
