import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', margin: 24 },
  message: { textAlign: 'center' },
  button: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  label: { fontWeight: '700' },
  linkColumn: { alignItems: 'center', padding: 24, gap: 12 },
  linkMessage: { fontSize: 14, textAlign: 'center' },
  linkLabel: { fontSize: 14, fontWeight: '600' },
})

/**
 * The view of data that failed to load: the message and a retry button. A page that names its
 * message, its button or the button's words otherwise passes them (`messageTestID`,
 * `tryAgainTestID`, `tryAgainLabel`, shown as given). The `link` variant is the documents' one: a
 * darker message with the retry as a plain link right below it, at the top of its place unless
 * `style` centres it.
 */
export function ErrorBody({
  message,
  onTryAgain,
  testID = 'common.errorBody',
  messageTestID,
  tryAgainTestID,
  tryAgainLabel,
  variant = 'button',
  style,
}: {
  message: string
  onTryAgain?: () => void
  testID?: string
  messageTestID?: string
  tryAgainTestID?: string
  tryAgainLabel?: Texts
  variant?: 'button' | 'link'
  style?: StyleProp<ViewStyle>
}) {
  const t = useTexts()
  const link = variant === 'link'
  return (
    <View style={[link ? styles.linkColumn : styles.column, style]} testID={testID}>
      <Text
        testID={messageTestID}
        style={
          link
            ? [styles.linkMessage, { color: KvoColors.waterlooDarken1 }]
            : [styles.message, { color: KvoColors.waterlooBase }]
        }
      >
        {message}
      </Text>
      <Pressable
        testID={tryAgainTestID ?? `${testID}.tryAgain`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onTryAgain }}
        disabled={!onTryAgain}
        onPress={onTryAgain}
        style={link ? undefined : styles.button}
      >
        <Text style={[link ? styles.linkLabel : styles.label, { color: KvoColors.primaryBase }]}>
          {tryAgainLabel
            ? t(tryAgainLabel)
            : t({ pt: 'Tentar Novamente', es: 'Intentar Nuevamente', en: 'Try again' }).toUpperCase()}
        </Text>
      </Pressable>
    </View>
  )
}
