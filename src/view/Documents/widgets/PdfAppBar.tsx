/*
 * Overlays a share button on the common app bar and leaves the sharing itself to the caller's
 * `onShare`. The button is a sibling drawn after the bar, so it lies on top and receives the
 * touch.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'

/**
 * Absolute placement takes the button out of the layout, so the app bar alone sets the header's
 * height; `top` and `bottom` at 0 then stretch the touch area over that whole height.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  share: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
})

/** The PDF screen's app bar: the document's name, and the share action at its right. */
export function PdfAppBar({ title, onShare }: { title: string; onShare: () => void }) {
  const t = useTexts()
  return (
    <View style={styles.header}>
      <ApplicationAppBar title={title} />
      <Pressable
        testID="pdfPage.share"
        accessibilityRole="button"
        accessibilityLabel={t({ pt: 'Compartilhar', es: 'Compartir', en: 'Share' })}
        onPress={onShare}
        style={styles.share}
      >
        <AppIcon name="share" size={24} color={KvoColors.waterlooDarken1} />
      </Pressable>
    </View>
  )
}
