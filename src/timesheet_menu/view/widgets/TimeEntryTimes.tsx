/*
 * Shows the selected day with an entry's start and end times, and opens a picker when either is
 * tapped. `editing` holds which side is open; the dialog is mounted while it is set, is seeded
 * through `timeOf`, and answers to `close`, which hands the new time and the selected day to
 * `onChange`. The entry is not changed here, so a new time appears once the parent passes a
 * changed entry.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { facilities } from '@/platform/Facilities'
import { DateForms } from '@/timesheet_menu/handlers/DateForms'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { TimePickerDialog, type TimeOfDay } from './TimePickerDialog'
import { clockOf } from './TimeEntryItem'

type Props = {
  timeEntry: TimeEntry
  selectedDay: Date
  onChange: (options: { date: Date; startTime?: TimeOfDay; endTime?: TimeOfDay }) => void
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
})

/** Label and time sizes by the screen's width. */
export function timeSizes(width: number): { label: number; time: number } {
  // The limits are exclusive: a width of 360 already gives 11 and 24, and 400 gives 12 and 28.
  if (width < 360) return { label: 10, time: 18 }
  if (width < 400) return { label: 11, time: 24 }
  return { label: 12, time: 28 }
}

function longDay(day: Date): string {
  const locale = facilities().deviceLocale.preferredLocales()[0] ?? 'pt-BR'
  // `Intl.DateTimeFormat` throws a RangeError on a malformed locale tag; the catch keeps that from
  // breaking the render.
  try {
    return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(day)
  } catch {
    return DateForms.day(day)
  }
}

function timeOf(text: string | null): TimeOfDay {
  // A time that reads as null, such as an end not set yet, opens the picker at the current hour
  // and minute.
  const date = DateForms.read(text) ?? new Date()
  return { hour: date.getHours(), minute: date.getMinutes() }
}

/** The entry's day and its start and end times, each changed with a 24-hour picker. */
export function TimeEntryTimes({ timeEntry, selectedDay, onChange }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const sizes = timeSizes(useWindowDimensions().width)
  const [editing, setEditing] = useState<'start' | 'end' | null>(null)
  const close = (time: TimeOfDay | null) => {
    const which = editing
    // Cleared before the null check so that the dialog closes on a dismissal too; `which` keeps
    // the side for the report below.
    setEditing(null)
    if (!time) return
    // Just the edited side is sent. The other key is left out, so the receiver can tell which time
    // changed.
    onChange(
      which === 'start' ? { date: selectedDay, startTime: time } : { date: selectedDay, endTime: time },
    )
  }
  const time = (which: 'start' | 'end', text: string | null) => (
    <Pressable testID={`timesheet.editor.${which}`} onPress={() => setEditing(which)}>
      <Text
        style={{
          color: theme.primaryColor,
          fontSize: sizes.time,
          textAlign: which === 'start' ? 'left' : 'right',
        }}
      >
        {clockOf(text)}
      </Text>
    </Pressable>
  )
  return (
    <View testID="timesheet.editor.times">
      <Text style={{ color: '#78788f', fontWeight: '600', marginBottom: 16 }}>{longDay(selectedDay)}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={{ color: '#9d9dae', fontSize: sizes.label }}>
            {t({ pt: 'Início da atividade', en: 'Start of the activity' })}
          </Text>
          {time('start', timeEntry.startDate)}
        </View>
        <View style={[styles.column, { alignItems: 'center', paddingTop: 20 }]}>
          <Text style={{ color: '#9d9dae' }}>⟶</Text>
        </View>
        <View style={styles.column}>
          <Text style={{ color: '#9d9dae', fontSize: sizes.label, textAlign: 'right' }}>
            {t({ pt: 'Fim da atividade', en: 'End of activity' })}
          </Text>
          {time('end', timeEntry.endDate)}
        </View>
      </View>
      {editing ? (
        <TimePickerDialog
          initial={timeOf(editing === 'start' ? timeEntry.startDate : timeEntry.endDate)}
          onClose={close}
        />
      ) : null}
    </View>
  )
}
