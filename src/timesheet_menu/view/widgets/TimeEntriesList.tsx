/*
 * Shows a day's entries in a virtualised list, each row wrapped so that a swipe to the right asks
 * for its deletion, or an invitation when there are none. The swipe and the row's own menu both
 * end in the same `onDelete`, and the parent owns the data, so a row disappears only when a new
 * `data` arrives without it. While an entry is running, extra room is kept at the bottom in both
 * the empty and the filled state.
 */
import { type ReactNode, useState } from 'react'
import { Animated, FlatList, PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { EmptyView } from './EmptyView'
import { TimeEntryItem } from './TimeEntryItem'
import { usePullToRefresh } from './usePullToRefresh'

type Props = {
  data: TimeEntry[]
  isRunning: boolean
  onRefresh: () => Promise<void>
  onEdit: (options: { timeEntry: TimeEntry }) => void
  /**
   * The promise must settle when the question is answered: the swiped row stays off screen until
   * then.
   */
  onDelete: (entry: TimeEntry) => Promise<void>
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, color: '#58586b', margin: 16 },
  bin: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ec4d4d',
    justifyContent: 'center',
    paddingLeft: 24,
  },
})

/** A row that can be swiped to the right to ask for its deletion; it slides back once answered. */
function SwipeToDelete({
  entry,
  onDelete,
  children,
}: {
  entry: TimeEntry
  onDelete: Props['onDelete']
  children: ReactNode
}) {
  // Made once by the state initialiser, so the row keeps its position when the list draws again in
  // the middle of a swipe.
  const [offset] = useState(() => new Animated.Value(0))
  const { width } = useWindowDimensions()
  // Used for a swipe that is too short, for one that another responder takes over, and after the
  // deletion settles.
  const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start()
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a clear move to the right. A move of 20 across and 5 down is
      // taken; 20 across and 18 down is left to the list's scrolling, and a plain tap still
      // reaches the row.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 15 && Math.abs(gesture.dy) < 15,
      // Clamped at 0, so a finger moving back past its start can't drag the row to the left.
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        // The swipe counts from 40% of the window's width: on a 400-wide window, 150 springs back
        // and 160 asks for the deletion.
        if (gesture.dx < width * 0.4) return back()
        Animated.timing(offset, { toValue: width, duration: 150, useNativeDriver: false }).start()
        // Starts at once, without waiting for the 150 ms slide. `finally` brings the row back
        // whether the promise resolves or rejects, so an entry that was kept is visible again.
        void onDelete(entry).finally(back)
      },
      onPanResponderTerminate: back,
    }),
  )
  return (
    <View>
      <View style={styles.bin}>
        <Text style={{ color: '#ffffff', fontSize: 20 }}>🗑</Text>
      </View>
      <Animated.View
        style={{ transform: [{ translateX: offset }], backgroundColor: '#fafafa' }}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  )
}

/** The selected day's entries under their heading, or an invitation to record the first one. */
export function TimeEntriesList({ data, isRunning, onRefresh, onEdit, onDelete }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const { height } = useWindowDimensions()
  // Must stay above the early return for an empty day, because hooks have to run in the same order
  // on every render.
  const refreshControl = usePullToRefresh(onRefresh)
  // The empty view gets `onRefresh` itself, as there is no list here to carry the refresh control.
  // The spacer takes 15% of the window's height while an entry runs: 120 on an 800-high window.
  if (data.length === 0) {
    return (
      <View style={{ backgroundColor: theme.backgroundColor }}>
        <EmptyView
          title={t({
            pt: 'Registre a primeira \n atividade do dia!',
            en: 'Record the first activity of the day!',
          })}
          subtitle=""
          icon="☺"
          onRefresh={onRefresh}
        />
        {isRunning ? <View style={{ height: height * 0.15 }} /> : null}
      </View>
    )
  }
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor }} testID="timesheet.dayList">
      <Text style={styles.heading}>{t({ pt: 'Atividades registradas', en: 'Recorded activities' })}</Text>
      <FlatList
        data={data}
        keyExtractor={(entry, index) => entry.id ?? `entry-${index}`}
        contentContainerStyle={{ paddingBottom: isRunning ? 125 : 80 }}
        refreshControl={refreshControl}
        renderItem={({ item }) => (
          <SwipeToDelete entry={item} onDelete={onDelete}>
            <TimeEntryItem timeEntry={item} showSyncStatus onEdit={onEdit} onDelete={onDelete} />
          </SwipeToDelete>
        )}
      />
    </View>
  )
}
