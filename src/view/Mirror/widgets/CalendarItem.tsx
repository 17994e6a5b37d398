import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type DayMap } from '@/blocs/JustificationBloc'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { type Day } from '@/models/Day'
import { JsonReader } from '@/models/JsonReader'
import { Justification } from '@/models/Justification'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 4 },
  weekday: { fontSize: 12, marginBottom: 4 },
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, fontWeight: '600' },
  markers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, height: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
})

type Props = {
  /** The cell's date: a UTC midnight of the calendar's weeks. */
  date: DateTime
  /** The mirror's day of that date; null for filler dates and dates the mirror lacks. */
  day: Day | null
  /** The calendar's selected day. */
  selected: Day | null
  requests: DayMap | null
  bloc: Pick<MirrorBloc, 'changeSelectedDay'>
  /** The period grid (square cells) rather than the week strip. */
  grid: boolean
}

/**
 * One day of the calendar: the weekday letter (in the strip), the day of month, and its markers:
 * the first request's icon, a star for leave, a red dot for an inconsistent day.
 */
export function CalendarItem({ date, day, selected, requests, bloc, grid }: Props) {
  const { width } = useWindowDimensions()
  const side = width / 7 - 4
  const key = JsonReader.dayText(date)
  const isSelected =
    selected !== null && selected.reference.day === date.day && selected.reference.month === date.month
  const numberColour = isSelected ? '#FFFFFF' : day ? KvoColors.waterlooBase : KvoColors.waterlooLighten2
  const first = requests?.[Justification.dayKey(date)]?.[0]
  const boxSide = Math.min(side - 8, 36)
  return (
    <View
      style={[styles.cell, { width: side, height: grid ? side : undefined }]}
      testID={`mirror.day.${key}`}
      accessibilityState={{ selected: isSelected, disabled: !day }}
    >
      {!grid && (
        <Text style={[styles.weekday, { color: KvoColors.waterlooBase }]}>
          {TextHandler.getWeekDay(date.weekday)}
        </Text>
      )}
      <Pressable
        testID={`mirror.day.${key}.number`}
        accessibilityRole="button"
        disabled={!day}
        onPress={day ? () => bloc.changeSelectedDay(day) : undefined}
        style={[
          styles.box,
          {
            width: boxSide,
            height: boxSide,
            backgroundColor: isSelected ? KvoColors.primaryBase : 'transparent',
          },
        ]}
      >
        <Text style={[styles.number, { color: numberColour }]}>{String(date.day).padStart(2, '0')}</Text>
      </Pressable>
      <View style={styles.markers}>
        {first && (
          <View testID={`mirror.day.${key}.request`}>{TextHandler.getIcon(first.type, first.state, 10)}</View>
        )}
        {day && day.afastamentos !== 0 && (
          <AppIcon name="star" size={10} color={KvoColors.primaryBase} testID={`mirror.day.${key}.absence`} />
        )}
        {day?.state === 'INCONSISTENTE' && (
          <View
            testID={`mirror.day.${key}.inconsistent`}
            style={[styles.dot, { backgroundColor: KvoColors.redBase }]}
          />
        )}
      </View>
    </View>
  )
}
