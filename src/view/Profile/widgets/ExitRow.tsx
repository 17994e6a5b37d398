/*
 * Draws a single pressable row with an icon and a label, and leaves the exit itself to `onPress`.
 * It holds no state: the parent owns the check and reports it through `checking`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const styles = StyleSheet.create({
  exit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 20 },
  exitText: { fontSize: 16, fontWeight: '700' },
})

/** The exit from the account at the foot of the profile; busy while the unsent entries are checked. */
export function ExitRow({
  checking,
  bottomInset,
  onPress,
}: {
  /**
   * Swaps the icon for a spinner of the same size, 22, so the label does not shift, and tells
   * screen readers that the row is busy.
   */
  checking: boolean
  /**
   * Added to the row's own 20, so an inset of 34 gives 54 below the label and keeps it above the
   * system's bottom bar.
   */
  bottomInset: number
  onPress: () => void
}) {
  const t = useTexts()
  return (
    <Pressable
      testID="profile.exit"
      accessibilityRole="button"
      accessibilityState={{ busy: checking }}
      onPress={onPress}
      style={[styles.exit, { paddingBottom: 20 + bottomInset }]}
    >
      {checking ? (
        <ActivityIndicator testID="profile.exit.checking" size={22} color={KvoColors.primaryBase} />
      ) : (
        <AppIcon name="exitToApp" size={22} color={KvoColors.primaryBase} />
      )}
      <Text style={[styles.exitText, { color: KvoColors.primaryBase }]}>
        {t({ pt: 'Sair do aplicativo', es: 'Salir de la aplicación', en: 'Exit the application' })}
      </Text>
    </Pressable>
  )
}
