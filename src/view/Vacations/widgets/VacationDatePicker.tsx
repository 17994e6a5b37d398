/*
 * Shows one month at a time in a dialog and reports the tapped day through `onPick`. The wanted
 * day is first clamped into the range; that result sets both the opening month and the marked day.
 * The month is the only state: the arrows change it, and the grid asks `cellOf` again how each day
 * should look. The chosen day is not stored here, so the caller has to act on it.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { DateText } from '@/handlers/text/DateText'
import { useLocalizations, useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { DialogButtonRow } from '@/view/Common/widgets/DialogButtonRow'
import { DialogModal } from '@/view/Common/widgets/DialogModal'
import { MonthDaysGrid, gridDayKey } from '@/view/Common/widgets/MonthDaysGrid'
import { monthAfter, monthIndex } from '@/view/Common/widgets/MonthGrid'
import { type CalendarDay, VacationDates } from './VacationDates'

// Sunday first, as the calendars of the three languages' countries mostly show it
const weekdayLetters = {
  pt: ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'],
  es: ['D', 'L', 'M', 'X', 'J', 'V', 'S'],
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
}

/**
 * The day box's radius is half its side of 36, which makes the outline of the marked day a circle.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 16,
    alignSelf: 'center',
    width: 328,
    maxWidth: '100%',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  arrow: { padding: 8 },
  dayBox: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
})

/**
 * Days are plain calendar days with months counted from 1, without hour or zone, so callers
 * holding a DateTime convert it first, for example with `VacationDates.dayOf`.
 */
type Props = {
  first: CalendarDay
  last: CalendarDay
  /** The day shown first; kept inside the first and last days. */
  initial: CalendarDay
  /** Days inside the range that may still not be chosen. */
  selectable: (day: CalendarDay) => boolean
  /**
   * Passed to the grid as its press handler; there is no confirming button, so a tap is already
   * the choice.
   */
  onPick: (day: CalendarDay) => void
  /** Closed without a choice. */
  onDismiss: () => void
  /**
   * Prefix for the ids of the dialog's parts, such as `.previous`, `.month`, `.next`, `.cancel`
   * and `.barrier`.
   */
  testID: string
}

/**
 * A month calendar in a dialog: one day can be chosen among those between the first and last
 * days that `selectable` accepts. It opens on the month of `initial`, kept inside the range.
 */
export function VacationDatePicker({ first, last, initial, selectable, onPick, onDismiss, testID }: Props) {
  const t = useTexts()
  const { localeName } = useLocalizations()
  // With a range of 10 June to 30 September, a wanted 1 June becomes 10 June and 2 October becomes
  // 30 September. `selectable` is not asked here, so the shown day may be one that cannot be
  // chosen.
  const shown = VacationDates.clamp(initial, first, last)
  // Read on the first render only: a later change of `initial` moves the mark but not the month on
  // screen.
  const [month, setMonth] = useState({ year: shown.year, month: shown.month })
  // Whole months are compared, so with a first day of 10 June the arrow stops at June, although
  // its days 1 to 9 are out of range.
  const canGoBack = monthIndex(month) > monthIndex(first)
  const canGoOn = monthIndex(month) < monthIndex(last)
  // Has no range check of its own; the arrows' `disabled` flags keep the month between those of
  // the first and last days.
  const move = (step: number) => setMonth(monthAfter(month, step))
  const monthName = DateText.monthNameForms(month.month)[localeName]

  // Both arrows use the same icon; the previous one is mirrored with `scaleX: -1`.
  return (
    <DialogModal onDismiss={onDismiss} barrierTestID={`${testID}.barrier`} padding={16}>
      <View style={styles.dialog} testID={testID}>
        <View style={styles.header}>
          <Pressable
            testID={`${testID}.previous`}
            accessibilityRole="button"
            accessibilityLabel={t({ pt: 'Mês anterior', es: 'Mes anterior', en: 'Previous month' })}
            disabled={!canGoBack}
            onPress={() => move(-1)}
            style={[styles.arrow, { opacity: canGoBack ? 1 : 0.3, transform: [{ scaleX: -1 }] }]}
          >
            <AppIcon name="chevronRight" size={24} color={KvoColors.waterlooDarken1} />
          </Pressable>
          <Text testID={`${testID}.month`} style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>
            {`${monthName} ${month.year}`}
          </Text>
          <Pressable
            testID={`${testID}.next`}
            accessibilityRole="button"
            accessibilityLabel={t({ pt: 'Próximo mês', es: 'Mes siguiente', en: 'Next month' })}
            disabled={!canGoOn}
            onPress={() => move(1)}
            style={[styles.arrow, { opacity: canGoOn ? 1 : 0.3 }]}
          >
            <AppIcon name="chevronRight" size={24} color={KvoColors.waterlooDarken1} />
          </Pressable>
        </View>
        <MonthDaysGrid
          month={month}
          letters={weekdayLetters[localeName]}
          testID={testID}
          onPress={onPick}
          cellOf={(day) => {
            // Both ends of the range count. `selectable` is asked only about days inside it, so it
            // need not handle others. If the last day lies before the first, no day is enabled.
            const enabled = VacationDates.inRange(day, first, last) && selectable(day)
            // Marks the opening day, not a choice made by the user. It is reported as selected
            // even when it is disabled, but the outline is drawn only when it can be chosen.
            const marked = gridDayKey(day) === gridDayKey(shown)
            return {
              enabled,
              selected: marked,
              content: (
                <View
                  style={[
                    styles.dayBox,
                    marked && enabled ? { borderWidth: 1, borderColor: KvoColors.primaryBase } : null,
                  ]}
                >
                  <Text style={{ color: enabled ? KvoColors.waterlooDarken2 : KvoColors.waterlooLighten3 }}>
                    {day.day}
                  </Text>
                </View>
              ),
            }
          }}
        />
        <DialogButtonRow
          buttons={[
            {
              testID: `${testID}.cancel`,
              text: t({ pt: 'CANCELAR', es: 'CANCELAR', en: 'CANCEL' }),
              onPress: onDismiss,
            },
          ]}
        />
      </View>
    </DialogModal>
  )
}
