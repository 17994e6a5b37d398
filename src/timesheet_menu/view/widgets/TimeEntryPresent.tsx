/*
 * Draws the time elapsed since an entry's start, recomputed every second, above a drag control
 * that ends the entry. The effect ticks while `running` is true and puts a new text in `timer`,
 * which feeds the clock, the drag button and the hint. Dragging calls `onDone` through `done`; a
 * true answer clears `running`, and the effect's cleanup then stops the interval.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { formatDuration } from '@/timesheet_menu/blocs/RealtimeBloc'
import { DateForms } from '@/timesheet_menu/handlers/DateForms'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { themeFont } from '@/view/Common/widgets/themeFont'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { DragButton } from './DragButton'
import { canFinish } from './FinishRule'

type Props = { onDone: () => Promise<boolean>; timeEntry: TimeEntry; reset: unknown; now?: () => Date }

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  hint: { color: '#9d9dae', fontSize: 14, marginTop: 12 },
})

function elapsed(entry: TimeEntry, now: Date): string {
  // `localDate` is preferred, with `startDate` used when it is null or undefined. A start that
  // reads as nothing gives an empty text. The difference is in milliseconds: 90 seconds go to
  // `formatDuration` as 90000.
  const start = DateForms.read(entry.localDate ?? entry.startDate)
  return start ? formatDuration(now.getTime() - start.getTime()) : ''
}

/** The editor's running clock with the finish control and its hint; it stops once finished. */
export function TimeEntryPresent({ onDone, timeEntry, reset, now = () => new Date() }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const { width } = useWindowDimensions()
  // Holds the entry of the first render: a later `timeEntry` prop has no effect until the
  // component is mounted again.
  const [entry] = useState(timeEntry)
  const [timer, setTimer] = useState(() => elapsed(entry, now()))
  const [running, setRunning] = useState(true)
  useEffect(() => {
    if (!running) return undefined
    // The text is worked out from the clock instead of counted up, so a late tick corrects itself.
    const id = setInterval(() => setTimer(elapsed(entry, now())), 1000)
    return () => clearInterval(id)
    // the clock is the component's own; `now` is fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [running, entry])
  const done = async () => {
    // A false answer leaves the interval ticking.
    if (await onDone()) setRunning(false)
  }
  return (
    <View style={styles.column} testID="timesheet.present">
      <Text
        testID="timesheet.present.timer"
        style={{
          color: '#78788f',
          ...themeFont(theme.fontFamily, '100'),
          letterSpacing: -5,
          fontSize: width * 0.18,
        }}
      >
        {timer}
      </Text>
      <View style={{ width: width * 0.65 }}>
        <DragButton
          onDone={() => void done()}
          showTimer={false}
          isRunning={entry.running === true}
          timer={timer}
          reset={reset}
        />
      </View>
      <Text style={styles.hint}>
        {canFinish(timer)
          ? t({ pt: 'Arraste para finalizar a atividade', en: 'Drag to end the activity' })
          : t({
              pt: 'Aguarde um minuto para finalizar a atividade',
              en: 'Wait a minute to end the activity',
            })}
      </Text>
    </View>
  )
}
