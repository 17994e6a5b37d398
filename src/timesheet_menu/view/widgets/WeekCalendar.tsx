/*
 * Draws one week at a time, with arrows that change the month and swipes that change the week.
 * `range` is the component's own state, and its `focusedDay` picks the week and the title, while
 * the highlighted day is the parent's `selectedDay`. The arrows report through `onMonthChanged`
 * and replace the range; a tapped day moves the focus and reports through `onDaySelected`; a swipe
 * moves the focus without telling the parent.
 */
import { useState } from 'react'
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native'
import { facilities } from '@/platform/Facilities'
import { type ModuleText, useModuleTexts, useModuleTheme } from '../ModuleTexts'
import {
  type CalendarRange,
  canGoForward,
  initialRange,
  isEnabled,
  nextMonthDay,
  nextMonthRange,
  previousMonthDay,
  previousMonthRange,
  sameDay,
  weeksOf,
} from './CalendarRange'

/** Weekday names, Sunday first (the index of `Date.getDay`). */
const WEEKDAYS: ModuleText[] = [
  { pt: 'DOM', en: 'SUN' },
  { pt: 'SEG', en: 'MON' },
  { pt: 'TER', en: 'TUE' },
  { pt: 'QUA', en: 'WED' },
  { pt: 'QUI', en: 'THU' },
  { pt: 'SEX', en: 'FRI' },
  { pt: 'SAB', en: 'SAT' },
]

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0' },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 40, alignItems: 'center' },
  arrowText: { color: '#9d9dae', fontSize: 18 },
  title: { fontSize: 12, fontWeight: '600', minWidth: 140, textAlign: 'center' },
  week: { flexDirection: 'row', height: 56 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  // a mouse drag over the days must move the week, not select their texts (which ends the drag)
  number: { fontSize: 18, userSelect: 'none' },
  weekday: { fontSize: 10, userSelect: 'none' },
})

type Props = {
  selectedDay: Date
  onDaySelected: (options: { day: Date }) => void
  onMonthChanged: (day: Date, options: { newSelectedDate: Date }) => void
  /** The clock (a test passes a fixed one). */
  now?: () => Date
}

function monthTitle(day: Date): string {
  const locale = facilities().deviceLocale.preferredLocales()[0] ?? 'pt-BR'
  let text: string
  // A malformed locale tag makes `Intl` throw a RangeError; the title then falls back to
  // Portuguese instead of failing the render.
  try {
    text = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(day)
  } catch {
    text = new Intl.DateTimeFormat('pt-BR', { year: 'numeric', month: 'long' }).format(day)
  }
  return text.toUpperCase()
}

/**
 * One week of the selectable range under the month's name. The range starts at the current month
 * up to today; the arrows move by month and have the month downloaded; the range survives a new
 * selected day from outside.
 */
export function WeekCalendar({ selectedDay, onDaySelected, onMonthChanged, now = () => new Date() }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  // The initializer runs at mount. After that the range changes through the arrows, a swipe or a
  // tapped day.
  const [range, setRange] = useState<CalendarRange>(() => initialRange(now()))
  const weeks = weeksOf(range)
  // `findIndex` gives -1 when no week holds the focused day; the maximum turns that into 0, the
  // first week.
  const shown = Math.max(
    0,
    weeks.findIndex((week) => week.some((day) => sameDay(day, range.focusedDay))),
  )
  const week = weeks[shown] ?? weeks[0]

  const previous = () => {
    const day = previousMonthDay(range)
    // The parent gets the same day as month and as selection, and the new range is built from it
    // too, so both sides move together. From March 2026 this day is 28 February.
    onMonthChanged(day, { newSelectedDate: day })
    setRange(previousMonthRange(day))
  }
  const next = () => {
    // From the range of February 2026 this is 1 March. The new range also takes the clock, as the
    // current month's range ends at today.
    const day = nextMonthDay(range)
    onMonthChanged(day, { newSelectedDate: day })
    setRange(nextMonthRange(day, now()))
  }
  const moveWeek = (step: number) => {
    // Beyond either end there is no week: from the first one, index 0 - 1 = -1 reads undefined and
    // the swipe changes nothing.
    const target = weeks[shown + step]
    if (!target) return
    // Focusing an enabled day makes the title name a month that can be selected when the week
    // spans two. With no enabled day the week's first day is used.
    const focus = target.find((day) => isEnabled(day, range)) ?? target[0]
    setRange({ ...range, focusedDay: focus })
  }

  // horizontal swipes move a week inside the shown range; the header stays
  const swipe = PanResponder.create({
    // Claims a gesture once it is clearly sideways: dx 30 with dy 5 is taken, dx 10 or dy 25 is
    // not. Smaller movements stay with the day cells, so taps still select.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 20 && Math.abs(gesture.dy) < 20,
    // A drag to the left ends with a negative dx and shows the following week. The responder is
    // rebuilt on every render, so `moveWeek` works from the current range.
    onPanResponderRelease: (_event, gesture) => moveWeek(gesture.dx < 0 ? 1 : -1),
  })

  return (
    <View style={styles.box} testID="timesheet.calendar">
      <View style={styles.header}>
        <Pressable testID="timesheet.calendar.previous" style={styles.arrow} onPress={previous}>
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.title} testID="timesheet.calendar.title">
          {monthTitle(range.focusedDay)}
        </Text>
        {canGoForward(range, selectedDay, now()) ? (
          <Pressable testID="timesheet.calendar.next" style={styles.arrow} onPress={next}>
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        ) : (
          <View style={styles.arrow} />
        )}
      </View>
      <View style={styles.week} {...swipe.panHandlers}>
        {week.map((day) => {
          const enabled = isEnabled(day, range)
          const selected = sameDay(day, selectedDay)
          // Built from local date parts, such as 2026-03-05; an ISO string is in UTC and could
          // name the neighbouring day.
          const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
          // Selection is tested first, so a selected day keeps the selected colours even when it
          // is disabled.
          const [numberColor, weekdayColor] = selected
            ? [theme.backgroundColor, theme.backgroundColor]
            : enabled
              ? ['#78788f', '#9d9dae']
              : ['#c2c2cd', '#d5d5dc']
          return (
            <Pressable
              key={key}
              testID={`timesheet.calendar.day.${key}`}
              accessibilityState={{ selected, disabled: !enabled }}
              disabled={!enabled}
              style={[
                styles.cell,
                selected && { backgroundColor: '#f35082', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
              ]}
              onPress={() => {
                // Moving the focus to the tapped day keeps its week on screen and makes the title
                // follow its month.
                setRange({ ...range, focusedDay: day })
                onDaySelected({ day })
              }}
            >
              <Text style={[styles.number, { color: numberColor }]}>
                {String(day.getDate()).padStart(2, '0')}
              </Text>
              <Text style={[styles.weekday, { color: weekdayColor }]}>{t(WEEKDAYS[day.getDay()])}</Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}
