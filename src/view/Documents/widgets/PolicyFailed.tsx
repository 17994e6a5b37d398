/*
 * Centres a translated failure message and, if the caller passes `onRetry`, a button below it.
 * What is retried is up to the caller: the policy sheet uses it for reading the document as well
 * as for downloading its file.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 14, textAlign: 'center' },
  retry: { fontSize: 14, fontWeight: '700' },
})

/** A policy sheet's failure line, with the retry button when something can be tried again. */
export function PolicyFailed({
  testID,
  texts,
  onRetry,
}: {
  testID: string
  texts: Texts
  /**
   * Leave it out when trying again cannot help; its absence is what hides the button.
   */
  onRetry?: () => void
}) {
  const t = useTexts()
  return (
    <View style={styles.center}>
      <Text testID={testID} style={[styles.message, { color: KvoColors.waterlooDarken2 }]}>
        {t(texts)}
      </Text>
      {onRetry && (
        <Pressable testID="policiesModal.retry" accessibilityRole="button" onPress={onRetry}>
          <Text style={[styles.retry, { color: KvoColors.primaryBase }]}>
            {t({ pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' })}
          </Text>
        </Pressable>
      )}
    </View>
  )
}
