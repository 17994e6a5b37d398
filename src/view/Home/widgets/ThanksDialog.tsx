/*
 * Shows a thank-you message with a success icon and a single button. The button and the modal's
 * dismissal share the onClose callback, so the owner learns that the dialog was closed but not
 * how, and has to stop rendering it then.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { DialogModal } from '@/view/Common/widgets/DialogModal'
import { HomeIcon } from './HomeIcon'

/**
 * The card centres its children, so ok needs the stretch to make the whole width of the row
 * tappable and not just the word.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 16 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  ok: { alignSelf: 'stretch', paddingVertical: 12, alignItems: 'center', marginTop: 16 },
  okText: { fontSize: 14, fontWeight: '600' },
})

/** Thanks for the feedback; "Ok" or any close shuts it. */
export function ThanksDialog({ onClose }: { onClose: () => void }) {
  const t = useTexts()
  // Nothing here closes on a timer or keeps state; the dialog is visible for as long as it is
  // mounted.
  return (
    <DialogModal onDismiss={onClose} barrierTestID="home.thanks.barrier" padding={24}>
      <View style={styles.card} testID="home.thanks">
        <HomeIcon name="success" size={72} color={KvoColors.greenBase} />
        <Text style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>
          {t({
            pt: 'Obrigado pelo feedback!',
            es: 'Gracias por sus comentarios.',
            en: 'Thank you for your feedback!',
          })}
        </Text>
        <Text style={[styles.text, { color: KvoColors.waterlooBase }]}>
          {t({
            pt: 'Sua opinião é muito importante para conseguirmos melhorar o My Kavoro!',
            es: '¡Su opinión es muy importante para que podamos mejorar My Kavoro!',
            en: 'Your opinion is very important for us to improve My Kavoro!',
          })}
        </Text>
        <Pressable testID="home.thanks.ok" accessibilityRole="button" style={styles.ok} onPress={onClose}>
          <Text style={[styles.okText, { color: KvoColors.primaryBase }]}>Ok</Text>
        </Pressable>
      </View>
    </DialogModal>
  )
}
