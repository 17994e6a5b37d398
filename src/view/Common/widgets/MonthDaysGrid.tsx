import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type GridDay, type GridMonth, monthWeeks } from './MonthGrid'

/** How one day of the grid is drawn: whether it can be tapped, whether it is marked, and its face. */
export type GridDayCell = { enabled: boolean; selected: boolean; content: ReactNode }

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, fontWeight: '600' },
})

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as the grid names it in test ids: "2024-03-05". */
export function gridDayKey(day: GridDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`
}

/**
 * A month's days under a row of weekday letters, Sunday first, seven square cells a week; the
 * places before the 1st and after the last day stay empty. Each day is a button named
 * `<testID>.day.<yyyy-MM-dd>`, drawn as `cellOf` says; a disabled one ignores taps.
 */
export function MonthDaysGrid({
  month,
  letters,
  cellOf,
  onPress,
  testID,
}: {
  month: GridMonth
  /** Seven letters, Sunday's first. */
  letters: readonly string[]
  cellOf: (day: GridDay) => GridDayCell
  onPress: (day: GridDay) => void
  testID: string
}) {
  return (
    <>
      <View style={styles.week}>
        {letters.map((letter, index) => (
          <View key={index} style={styles.cell}>
            <Text style={[styles.letter, { color: KvoColors.waterlooLighten1 }]}>{letter}</Text>
          </View>
        ))}
      </View>
      {monthWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (!day) return <View key={column} style={styles.cell} />
            const cell = cellOf(day)
            return (
              <Pressable
                key={column}
                testID={`${testID}.day.${gridDayKey(day)}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !cell.enabled, selected: cell.selected }}
                disabled={!cell.enabled}
                onPress={() => onPress(day)}
                style={styles.cell}
              >
                {cell.content}
              </Pressable>
            )
          })}
        </View>
      ))}
    </>
  )
}
