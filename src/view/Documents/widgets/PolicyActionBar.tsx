/*
 * Draws the two buttons at the foot of the policy sheet and passes their presses on. It decides
 * nothing itself: the sheet works out the flags, `offersAcceptance` controls whether the accept
 * button exists and `canAccept` whether it reacts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'

/**
 * `elevation` gives the shadow on Android and the `shadow*` values on iOS, where the negative
 * offset throws it upwards over the content.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  filled: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  buttonText: { fontSize: 14, fontWeight: '700' },
})

/**
 * The policy sheet's foot: "back" for a signed document, else "see next" and, once a document is
 * there, the acceptance, enabled only when `canAccept`.
 */
export function PolicyActionBar({
  signed,
  offersAcceptance,
  canAccept,
  onLater,
  onAccept,
}: {
  /**
   * Changes only the left button's label; both labels call the same `onLater`.
   */
  signed: boolean
  /** A document is there and not signed yet. */
  offersAcceptance: boolean
  /**
   * Sets the press handling, the accessibility state and the fill colour together, so a greyed
   * button is also announced as disabled.
   */
  canAccept: boolean
  /**
   * Stays enabled throughout, so the employee can leave during a download or after a failure.
   */
  onLater: () => void
  onAccept: () => void
}) {
  const t = useTexts()
  const primary = KvoColors.primaryBase
  return (
    <View style={styles.bar}>
      <Pressable
        testID="policiesModal.later"
        accessibilityRole="button"
        onPress={onLater}
        style={styles.textButton}
      >
        <Text style={[styles.buttonText, { color: primary }]}>
          {signed
            ? t({ pt: 'Voltar', es: 'Volver', en: 'Back' }).toUpperCase()
            : t({ pt: 'VER DEPOIS', es: 'VER DESPUÉS', en: 'SEE NEXT' })}
        </Text>
      </Pressable>
      {offersAcceptance && (
        <Pressable
          testID="policiesModal.accept"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAccept }}
          disabled={!canAccept}
          onPress={onAccept}
          style={[styles.filled, { backgroundColor: canAccept ? primary : KvoColors.grayLighten3 }]}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>
            {t({ pt: 'LI E ACEITO', es: 'LEÍ Y ACEPTO', en: 'I HAVE READ AND ACCEPT' })}
          </Text>
        </Pressable>
      )}
    </View>
  )
}
