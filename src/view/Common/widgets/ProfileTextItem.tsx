import { StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { ThemeManager } from '@/managers/ThemeManager'
import { useTexts } from '@/l10n/LocalizationProvider'
import { FailureText } from '@/handlers/text/FailureText'
import { themeFont } from './themeFont'

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, textAlign: 'justify', alignSelf: 'flex-start', marginBottom: 10 },
  title: { fontWeight: '700' },
})

/** The value is missing when absent, the empty text or the text "null" (the server's empty field). */
function isMissing(content: unknown): boolean {
  return content === null || content === undefined || content === '' || content === 'null'
}

/** One label-and-value line: the bold title followed directly by the value. Titles end with ": " themselves. */
export function ProfileTextItem({
  title,
  content,
  testID = 'common.profileTextItem',
}: {
  title: unknown
  content?: unknown
  testID?: string
}) {
  const t = useTexts()
  const family = ThemeManager.daDavaruTheme.fontFamily
  const value = isMissing(content)
    ? t({ pt: 'Não informado', es: 'No informado', en: 'No information' })
    : FailureText.of(content)
  return (
    <Text testID={testID} style={[styles.paragraph, { color: KvoColors.waterlooBase, ...themeFont(family) }]}>
      <Text style={[styles.title, themeFont(family, styles.title.fontWeight)]}>{FailureText.of(title)}</Text>
      {value}
    </Text>
  )
}
