/*
 * Draws one tab of entries grouped by day, with the damaged records under them in a section of
 * their own. When there is nothing in either group it gives way to EmptyView, which takes the
 * message and the refresh callback. Otherwise the list scrolls, with an optional synchronise
 * button below it and a spinner laid over everything while loading. It keeps no state: data,
 * loading flag and callbacks come from the parent, and a tap on an entry goes back through
 * `onOpen`.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type DayLists } from '@/timesheet_menu/blocs/SyncBloc'
import { type DamagedEntry } from '@/timesheet_menu/models/DamagedEntries'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { DamagedEntryRow } from './DamagedEntryRow'
import { EmptyView } from './EmptyView'
import { TimeEntryItem } from './TimeEntryItem'

type Props = {
  /**
   * Null is treated like an empty map. The map's insertion order is the order of the days on
   * screen, and its keys are printed as the headings, so the caller must sort and format them.
   */
  days: DayLists | null
  /** Records that could not be read, listed after the days. */
  damaged?: readonly DamagedEntry[]
  /**
   * Disables the synchronise button as well as showing the spinner, so a second press can't start
   * another run meanwhile.
   */
  loading: boolean
  /**
   * Shown only in the empty view, as its subtitle.
   */
  message: string
  onRefresh: () => Promise<void>
  /**
   * Leave it out and the button isn't drawn; the empty view never has one.
   */
  onSyncAll?: () => void
  onOpen: (options: { timeEntry: TimeEntry }) => void
  testID: string
}

const styles = StyleSheet.create({
  header: { fontSize: 18, color: '#58586b', marginLeft: 23, marginTop: 16 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  syncAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
    paddingTop: 8,
  },
})

/** One tab of the synchronisation page: the entries by day, or "Tudo certo!". */
export function SyncList({
  days,
  damaged = [],
  loading,
  message,
  onRefresh,
  onSyncAll,
  onOpen,
  testID,
}: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  // Both groups must be empty. With no days but one damaged record the list is still drawn, so the
  // user isn't told that all is right while a record can't be read.
  if ((!days || days.size === 0) && damaged.length === 0) {
    return (
      <View testID={testID}>
        <EmptyView
          title={t({ pt: 'Tudo certo!', en: 'All right!' })}
          subtitle={message}
          icon="✓"
          onRefresh={onRefresh}
        />
      </View>
    )
  }
  // The spinner covers the whole tab but lets touches through, so the list can still be scrolled
  // and entries opened during loading. An entry without an id is keyed by its day and position,
  // which keeps keys distinct between days.
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <ScrollView>
        {[...(days ?? new Map<string, TimeEntry[]>()).entries()].map(([day, entries]) => (
          <View key={day}>
            <Text style={styles.header}>{day}</Text>
            {entries.map((entry, index) => (
              <TimeEntryItem
                key={entry.id ?? `${day}-${index}`}
                timeEntry={entry}
                showSyncStatus={false}
                onEdit={onOpen}
              />
            ))}
          </View>
        ))}
        {damaged.length > 0 ? (
          <View>
            <Text style={styles.header}>{t({ pt: 'Registros danificados', en: 'Damaged records' })}</Text>
            {damaged.map((record, index) => (
              <DamagedEntryRow key={`${record.id ?? 'record'}-${index}`} damaged={record} index={index} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {onSyncAll ? (
        <Pressable testID={`${testID}.syncAll`} disabled={loading} style={styles.syncAll} onPress={onSyncAll}>
          <Text style={{ fontSize: 30, color: theme.primaryColor }}>⟳</Text>
          <Text style={{ color: theme.primaryColor, fontSize: 16, fontWeight: '600', marginLeft: 8 }}>
            {t({ pt: 'Sincronizar todas', en: 'Synchronize all' })}
          </Text>
        </Pressable>
      ) : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : null}
    </View>
  )
}
