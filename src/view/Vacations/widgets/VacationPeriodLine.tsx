import { StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 16 },
  text: { fontSize: 14 },
  bold: { fontWeight: '700' },
})

/** A loosely typed value of the vacation data as text; nothing reads as empty. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function dateText(value: unknown): string {
  return TextHandler.dateToString(typeof value === 'string' ? value : null)
}

/** The highlighted card with the acquisition period, its dates in the device's short form. */
export function VacationPeriodLine({ start, end }: { start: unknown; end: unknown }) {
  const t = useTexts()
  return (
    <View style={[styles.card, { backgroundColor: KvoColors.cyanLighten5 }]} testID="vacations.period">
      <Text style={[styles.text, { color: KvoColors.waterlooDarken2 }]}>
        {t({
          pt: 'Seu período de aquisição das férias é de: ',
          es: 'Seu período de aquisição das férias é de: ',
          en: 'Your vacation acquisitive period is from ',
        })}
        <Text style={styles.bold}>
          {dateText(start) + t({ pt: ' a ', es: ' a ', en: ' to ' }) + dateText(end) + '.'}
        </Text>
      </Text>
    </View>
  )
}
