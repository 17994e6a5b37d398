import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', margin: 24 },
  message: { textAlign: 'center' },
  button: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  label: { fontWeight: '700' },
})

/** The view of data that failed to load: the message and a retry button. */
export function ErrorBody({
  message,
  onTryAgain,
  testID = 'common.errorBody',
}: {
  message: string
  onTryAgain?: () => void
  testID?: string
}) {
  const t = useTexts()
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.message, { color: KvoColors.waterlooBase }]}>{message}</Text>
      <Pressable
        testID={`${testID}.tryAgain`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onTryAgain }}
        disabled={!onTryAgain}
        onPress={onTryAgain}
        style={styles.button}
      >
        <Text style={[styles.label, { color: KvoColors.primaryBase }]}>
          {t({ pt: 'Tentar Novamente', es: 'Intentar Nuevamente', en: 'Try again' }).toUpperCase()}
        </Text>
      </Pressable>
    </View>
  )
}
