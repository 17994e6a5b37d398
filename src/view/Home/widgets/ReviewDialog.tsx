/*
 * Asks whether the employee enjoys the app and reports the choice as a ReviewResponse. Every
 * control and the modal's own dismissal end in the same onAnswer callback, so the component keeps
 * no state. It does not hide itself either: the owner has to stop rendering it once an answer
 * arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { ReviewResponse } from '@/models/ReviewResponse'
import { DialogModal } from '@/view/Common/widgets/DialogModal'
import { HomeIcon } from './HomeIcon'

/**
 * The round buttons are circles because the radius of 32 is half of the 64 side, so the three
 * numbers change together. The card fills the width it is given up to 400 and is centred beyond
 * that.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  round: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  later: { paddingVertical: 12, alignItems: 'center' },
  laterText: { fontSize: 14, fontWeight: '600' },
})

/** Whether the employee likes the app: thumb down, thumb up, or "Agora não"; any other close dismisses. */
export function ReviewDialog({ onAnswer }: { onAnswer: (response: ReviewResponse) => void }) {
  const t = useTexts()
  // Three values can leave this dialog: disliked, liked and dismissed. The last one comes both
  // from the button below the thumbs and from onDismiss, so the receiver cannot tell a refusal
  // from a plain close. The thumbs are drawn as icons without any text, which is why they carry an
  // accessibility label of their own.
  return (
    <DialogModal
      onDismiss={() => onAnswer(ReviewResponse.dismissed)}
      barrierTestID="home.review.barrier"
      padding={24}
    >
      <View style={styles.card} testID="home.review">
        <Text style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>
          {t({
            pt: 'Gostando da experiência no \n My Kavoro?',
            es: '¿Te gusta la experiencia en \n My Kavoro?',
            en: 'Enjoying the experience in \n My Kavoro?',
          })}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="home.review.dislike"
            accessibilityRole="button"
            accessibilityLabel="👎"
            style={[styles.round, { backgroundColor: KvoColors.redBase }]}
            onPress={() => onAnswer(ReviewResponse.disliked)}
          >
            <HomeIcon name="thumbDown" size={28} color="#FFFFFF" />
          </Pressable>
          <Pressable
            testID="home.review.like"
            accessibilityRole="button"
            accessibilityLabel="👍"
            style={[styles.round, { backgroundColor: KvoColors.greenBase }]}
            onPress={() => onAnswer(ReviewResponse.liked)}
          >
            <HomeIcon name="thumbUp" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
        <Pressable
          testID="home.review.later"
          accessibilityRole="button"
          style={styles.later}
          onPress={() => onAnswer(ReviewResponse.dismissed)}
        >
          <Text style={[styles.laterText, { color: KvoColors.primaryBase }]}>
            {t({ pt: 'Agora não', es: 'Ahora no', en: 'Not Now' })}
          </Text>
        </Pressable>
      </View>
    </DialogModal>
  )
}
