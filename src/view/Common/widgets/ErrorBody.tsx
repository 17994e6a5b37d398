import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', margin: 24 },
  message: { textAlign: 'center' },
  button: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  label: { fontWeight: '700' },
})

/**
 * The view of data that failed to load: the message and a retry button. A page that names its
 * message, its button or the button's words otherwise passes them (`messageTestID`,
 * `tryAgainTestID`, `tryAgainLabel`, shown as given).
 */
export function ErrorBody({
  message,
  onTryAgain,
  testID = 'common.errorBody',
  messageTestID,
  tryAgainTestID,
  tryAgainLabel,
}: {
  message: string
  onTryAgain?: () => void
  testID?: string
  messageTestID?: string
  tryAgainTestID?: string
  tryAgainLabel?: Texts
}) {
  const t = useTexts()
  return (
    <View style={styles.column} testID={testID}>
      <Text testID={messageTestID} style={[styles.message, { color: KvoColors.waterlooBase }]}>
        {message}
      </Text>
      <Pressable
        testID={tryAgainTestID ?? `${testID}.tryAgain`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onTryAgain }}
        disabled={!onTryAgain}
        onPress={onTryAgain}
        style={styles.button}
      >
        <Text style={[styles.label, { color: KvoColors.primaryBase }]}>
          {tryAgainLabel
            ? t(tryAgainLabel)
            : t({ pt: 'Tentar Novamente', es: 'Intentar Nuevamente', en: 'Try again' }).toUpperCase()}
        </Text>
      </Pressable>
    </View>
  )
}
