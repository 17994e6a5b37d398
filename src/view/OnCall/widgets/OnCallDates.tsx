/*
 * Turns an on-call's start and end into text for the cards and history entries. Title and lines
 * both read `onCall.data` and leave the wording of dates to `DateText`, so each caller shows a
 * period the same way.
 */
import { StyleSheet, Text } from 'react-native'
import { DateText } from '@/handlers/text/DateText'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { type OnCall } from '@/models/OnCall'

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 14 },
})

/** An on-call's title: its day, "HOJE", or both days of a period longer than a day. */
export function OnCallTitle({ onCall, testID }: { onCall: OnCall; testID: string }) {
  // The title needs both dates: with either missing, the `Text` is still drawn but empty, so its
  // testID stays findable.
  const start = onCall.data?.start
  const end = onCall.data?.end
  return (
    <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]} testID={testID}>
      {start && end ? DateText.getTitleOnCall(start, end) : ''}
    </Text>
  )
}

/**
 * Unlike the title, each line stands alone: a period with a start but no end shows the start and
 * then "-".
 */
const shown = (date: DateTime | null | undefined) => (date ? DateText.getDateFormattedOnCall(date) : '-')

/** The "Início:" and "Fim:" lines of an on-call. */
export function OnCallLines({ onCall, testID }: { onCall: OnCall; testID: string }) {
  const t = useTexts()
  const color = { color: KvoColors.waterlooBase }
  return (
    <>
      <Text style={[styles.line, color]} testID={`${testID}.start`}>
        {t({ pt: 'Início: ', es: 'Inicio: ', en: 'Begin: ' })}
        {shown(onCall.data?.start)}
      </Text>
      <Text style={[styles.line, color]} testID={`${testID}.end`}>
        {t({ pt: 'Fim: ', es: 'Fin: ', en: 'End: ' })}
        {shown(onCall.data?.end)}
      </Text>
    </>
  )
}
