/*
 * Lets the user pick an hour and a minute from two scrolling lists in a dialog. The choice is
 * local state that starts from initial; a press on a row changes it, and the large time above the
 * lists follows. Nothing reaches the caller until OK passes both numbers to onPicked, while the
 * cancel button and a dismissal call onCancel. The component does not close itself, so the caller
 * has to stop rendering it in both callbacks.
 */
import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { DateText } from '@/handlers/text/DateText'
import { KvoColors } from '@/managers/KvoColors'
import { DialogButtonRow } from '@/view/Common/widgets/DialogButtonRow'
import { DialogModal } from '@/view/Common/widgets/DialogModal'

// one row of a list; the lists open scrolled by whole rows
const itemHeight = 40

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16, alignSelf: 'center', width: 280 },
  shown: { fontSize: 40, fontWeight: '300', textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row', gap: 16, height: 220 },
  column: { flex: 1, borderWidth: 1, borderRadius: 4 },
  item: { height: itemHeight, justifyContent: 'center', alignItems: 'center' },
  itemText: { fontSize: 18 },
  caption: { fontSize: 12, textAlign: 'center', marginBottom: 4 },
})

/**
 * Each value equals its row index, from 0 to 23 here and 0 to 59 for the minutes. The scroll
 * offset relies on this, as it turns a value straight into a row position.
 */
const hours = Array.from({ length: 24 }, (_, i) => i)
const minutes = Array.from({ length: 60 }, (_, i) => i)

type Props = {
  /**
   * Expected within 0 to 23 and 0 to 59: a value outside these matches no row, so nothing would be
   * highlighted.
   */
  initial: { hour: number; minute: number }
  onPicked: (hour: number, minute: number) => void
  onCancel: () => void
  testID?: string
}

/** An hour (0 to 23) and a minute in a dialog, confirmed with "OK". */
export function HourPickerDialog({ initial, onPicked, onCancel, testID = 'timePicker' }: Props) {
  const [hour, setHour] = useState(initial.hour)
  const [minute, setMinute] = useState(initial.minute)
  const hourList = useRef<ScrollView>(null)
  const minuteList = useRef<ScrollView>(null)
  // each list opens on the value it was given, two rows below its top
  useEffect(() => {
    // With rows 40 high, hour 14 gives (14 - 2) * 40 = 480, which leaves rows 12 and 13 above it.
    // Values 0 and 1 would give a negative offset and are held at 0. The row style must keep using
    // itemHeight, or the lists would open on the wrong row.
    const offset = (value: number) => ({ y: Math.max(0, (value - 2) * itemHeight), animated: false })
    hourList.current?.scrollTo(offset(initial.hour))
    minuteList.current?.scrollTo(offset(initial.minute))
  }, [initial.hour, initial.minute])
  const primary = KvoColors.primaryBase

  // Builds either list; name selects the caption, the ref and the test ids. It is called as a
  // plain function, not rendered as a component: a component defined in here would be a new type
  // on each render, and its list would remount and lose its scroll position.
  const column = (
    values: number[],
    chosen: number,
    choose: (value: number) => void,
    name: 'hour' | 'minute',
  ) => (
    <View style={{ flex: 1 }}>
      <Text style={[styles.caption, { color: KvoColors.waterlooLighten1 }]}>
        {name === 'hour' ? 'Hora' : 'Minuto'}
      </Text>
      <ScrollView
        style={[styles.column, { borderColor: KvoColors.waterlooLighten3 }]}
        ref={name === 'hour' ? hourList : minuteList}
        testID={`${testID}.${name}s`}
      >
        {values.map((value) => {
          const isChosen = value === chosen
          return (
            <Pressable
              key={value}
              testID={`${testID}.${name}.${DateText.convertLessThanTen(value)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => choose(value)}
              style={[styles.item, isChosen && { backgroundColor: primary }]}
            >
              <Text style={[styles.itemText, { color: isChosen ? '#FFFFFF' : KvoColors.waterlooDarken2 }]}>
                {DateText.convertLessThanTen(value)}
              </Text>
            </Pressable>
          )
        })}
      </ScrollView>
    </View>
  )

  return (
    <DialogModal onDismiss={onCancel} barrierTestID={`${testID}.barrier`} padding={24}>
      <View style={styles.card} testID={testID}>
        <Text style={[styles.shown, { color: KvoColors.waterlooDarken2 }]} testID={`${testID}.shown`}>
          {DateText.timeOfDayToString(hour, minute)}
        </Text>
        <View style={styles.columns}>
          {column(hours, hour, setHour, 'hour')}
          {column(minutes, minute, setMinute, 'minute')}
        </View>
        <DialogButtonRow
          buttons={[
            { testID: `${testID}.cancel`, text: 'CANCELAR', onPress: onCancel },
            { testID: `${testID}.ok`, text: 'OK', onPress: () => onPicked(hour, minute) },
          ]}
        />
      </View>
    </DialogModal>
  )
}
