/*
 * Lets one day be marked in a month grid and hands it over only when "OK" is pressed. Two states
 * are kept apart: the marked day and the month on view, so paging leaves the mark where it was.
 * Both start from the initial day after it has been clamped into the range. `canPick` is the
 * single rule for what may be chosen and governs the grid's cells as well as the "OK" button. The
 * owner closes the dialog in answer to either callback.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { DateText } from '@/handlers/text/DateText'
import { KvoColors } from '@/managers/KvoColors'
import { DialogButtonRow } from '@/view/Common/widgets/DialogButtonRow'
import { DialogModal } from '@/view/Common/widgets/DialogModal'
import { MonthDaysGrid, gridDayKey } from '@/view/Common/widgets/MonthDaysGrid'
import { monthAfter, monthIndex } from '@/view/Common/widgets/MonthGrid'
import { type CalendarDay, type PickerRange, clampInto, inRange } from './DatePickerRange'

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16, alignSelf: 'center', width: 328 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  arrowText: { fontSize: 20, fontWeight: '600' },
  dayText: { fontSize: 14 },
  chosen: { borderRadius: 20, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
})

// The request pickers are in Brazilian Portuguese whatever the app's language: Sunday first.
const weekdays = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S']

type Props = {
  range: PickerRange
  /** The day it opens on; moved into the range when outside. */
  initial: CalendarDay
  /** Further days refused inside the range. */
  selectable?: (day: CalendarDay) => boolean
  /**
   * Called from "OK" alone; a tap on a day only moves the mark.
   */
  onPicked: (day: CalendarDay) => void
  onCancel: () => void
  testID?: string
}

/** A month calendar in a dialog: one day of the range, confirmed with "OK". */
export function DatePickerDialog({
  range,
  initial,
  selectable,
  onPicked,
  onCancel,
  testID = 'datePicker',
}: Props) {
  // Worked out at each render but read by the states only at the first, so a later change of
  // `initial` or `range` does not move the mark. A new start needs a new mount.
  const start = clampInto(range, initial)
  const [chosen, setChosen] = useState<CalendarDay>(start)
  const [shown, setShown] = useState({ year: start.year, month: start.month })

  // A day must pass both tests; without `selectable` the range alone decides.
  const canPick = (day: CalendarDay) => inRange(range, day) && (selectable?.(day) ?? true)
  // Whole months are compared, not days. For a range from 20 January to 5 March, January has no
  // way back, February has both arrows and March has no way on, although days outside the range
  // are visible in the first and last month.
  const canGoBack = monthIndex(shown) > monthIndex(range.first)
  const canGoOn = monthIndex(shown) < monthIndex(range.last)
  // Has no bound of its own: the disabled arrows are what keep the month within the range.
  const move = (step: number) => setShown(monthAfter(shown, step))

  const primary = KvoColors.primaryBase

  return (
    <DialogModal onDismiss={onCancel} barrierTestID={`${testID}.barrier`} padding={24}>
      <View style={styles.card} testID={testID}>
        <View style={styles.header}>
          <Pressable
            testID={`${testID}.previous`}
            accessibilityRole="button"
            accessibilityLabel="Mês anterior"
            disabled={!canGoBack}
            onPress={() => move(-1)}
            style={[styles.arrow, { opacity: canGoBack ? 1 : 0.3 }]}
          >
            <Text style={[styles.arrowText, { color: primary }]}>‹</Text>
          </Pressable>
          <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]} testID={`${testID}.month`}>
            {`${DateText.monthNameForms(shown.month).pt} de ${shown.year}`}
          </Text>
          <Pressable
            testID={`${testID}.next`}
            accessibilityRole="button"
            accessibilityLabel="Próximo mês"
            disabled={!canGoOn}
            onPress={() => move(1)}
            style={[styles.arrow, { opacity: canGoOn ? 1 : 0.3 }]}
          >
            <Text style={[styles.arrowText, { color: primary }]}>›</Text>
          </Pressable>
        </View>
        <MonthDaysGrid
          month={shown}
          letters={weekdays}
          testID={testID}
          onPress={setChosen}
          cellOf={(day) => {
            const enabled = canPick(day)
            // Days are objects, so `===` on them would compare identity; the keys compare the
            // dates.
            const isChosen = gridDayKey(day) === gridDayKey(chosen)
            // The mark's colour wins over the disabled one, because the opening day can be marked
            // even though `selectable` refuses it, and grey text would be hard to read on the
            // filled circle.
            const color = isChosen
              ? '#FFFFFF'
              : enabled
                ? KvoColors.waterlooDarken2
                : KvoColors.waterlooLighten3
            return {
              enabled,
              selected: isChosen,
              content: (
                <View style={[styles.chosen, isChosen && { backgroundColor: primary }]}>
                  <Text style={[styles.dayText, { color }]}>{day.day}</Text>
                </View>
              ),
            }
          }}
        />
        <DialogButtonRow
          buttons={[
            { testID: `${testID}.cancel`, text: 'CANCELAR', onPress: onCancel },
            {
              testID: `${testID}.ok`,
              text: 'OK',
              disabled: !canPick(chosen),
              // The button is disabled by `canPick(chosen)` because the opening day was never
              // tapped: clamping puts it in the range but does not ask `selectable`. If the range
              // starts on the 16th and only days up to the 10th are selectable, the 16th is marked
              // but cannot be confirmed.
              onPress: () => onPicked(chosen),
            },
          ]}
        />
      </View>
    </DialogModal>
  )
}
