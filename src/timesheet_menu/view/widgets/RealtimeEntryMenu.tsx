/*
 * Shows the running entry at the bottom of the home page, with a tap on its description to edit it
 * and a drag to finish it. Stream events cause the re-renders and carry the clock text, while the
 * entry itself is read from the bloc during render. The bar draws nothing until an event has
 * arrived that is not loading and the bloc holds a running entry.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { type RealtimeBloc, type RealtimeEvent } from '@/timesheet_menu/blocs/RealtimeBloc'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { DragButton } from './DragButton'

type Props = {
  realtimeBloc: RealtimeBloc
  /**
   * While true, a plain label takes the place of the drag control, so the finish cannot be dragged
   * a second time.
   */
  isStopping: boolean
  onEdit: (options: { timeEntry: TimeEntry }) => void
  onStop: (options: { origin: string }) => void
}

const styles = StyleSheet.create({
  bar: { borderTopLeftRadius: 20, borderTopRightRadius: 20, justifyContent: 'center' },
  stopping: {
    backgroundColor: '#ffffff',
    borderRadius: 999,
    paddingVertical: 12,
    alignItems: 'center',
  },
})

/** The home page's bar while an entry runs: its description and its clock in the finish control. */
export function RealtimeEntryMenu({ realtimeBloc, isStopping, onEdit, onStop }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const { width, height } = useWindowDimensions()
  // Stays null until the stream delivers something to this listener, and the bar is hidden until
  // then even if the bloc already has an entry.
  const [event, setEvent] = useState<RealtimeEvent | null>(null)
  useBlocListener(realtimeBloc.realtimeStream, setEvent)
  // Not kept in state: a change made to the entry shows at the next render, which the next event
  // brings about.
  const entry = realtimeBloc.timeEntryRunning
  // The comparison with true matters because a missing or null running flag must count as not
  // running.
  const isRunning = Boolean(entry && event && event.status !== 'loading' && entry.running === true)
  // Has to stay below the hooks, which React needs to run in the same order on each render. The
  // check on entry is there for the type checker, which cannot infer it from isRunning.
  if (!isRunning || !entry) return null
  return (
    <View
      testID="timesheet.runningBar"
      style={[styles.bar, { height: height * 0.15, backgroundColor: '#f4f4f6', alignItems: 'center' }]}
    >
      <Pressable testID="timesheet.runningBar.edit" onPress={() => onEdit({ timeEntry: entry })}>
        <Text
          numberOfLines={1}
          style={{ color: theme.primaryColor, fontSize: 16, width: width * 0.8, marginBottom: 8 }}
        >
          {entry.description
            ? entry.description
            : t({ pt: 'Atividade sem descrição', en: 'Activity with no description' })}
        </Text>
      </Pressable>
      <View style={{ width: width * 0.87 }}>
        {isStopping ? (
          <View style={styles.stopping}>
            <Text style={{ color: '#9d9dae', fontSize: 18 }}>
              {t({ pt: 'Concluindo Atividade', en: 'Completing Activity' })}
            </Text>
          </View>
        ) : (
          <DragButton
            onDone={() => onStop({ origin: 'root' })}
            showTimer
            isRunning={entry.running === true}
            timer={event?.timer}
            reset={false}
          />
        )}
      </View>
    </View>
  )
}
