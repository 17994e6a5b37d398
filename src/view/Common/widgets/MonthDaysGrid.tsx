import { Fragment, type ReactNode } from 'react'
import { StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type GridDay, type GridMonth, monthWeeks } from './MonthGrid'

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, fontWeight: '600' },
})

/**
 * A month's days under a row of weekday letters, Sunday first, seven square cells a week; the
 * places before the 1st and after the last day stay empty. Each day is drawn by `renderDay`, which
 * gets the cell's style for the element it returns.
 */
export function MonthDaysGrid({
  month,
  letters,
  renderDay,
}: {
  month: GridMonth
  /** Seven letters, Sunday's first. */
  letters: readonly string[]
  renderDay: (day: GridDay, cellStyle: ViewStyle) => ReactNode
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
          {week.map((day, column) =>
            day ? (
              <Fragment key={column}>{renderDay(day, styles.cell)}</Fragment>
            ) : (
              <View key={column} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </>
  )
}
