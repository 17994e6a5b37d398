/*
 * Draws one entry as a pressable row, shared by the day list and the synchronisation tabs. Whether
 * the entry has an end date decides most of the layout: an ended one gets its times, its marks and
 * the edit and delete menu, while one without an end shows just its description and project.
 * Tapping the row and choosing edit in the menu lead to the same `onEdit`. The time formatter is
 * exported and turns stored date text into hours and minutes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { DateForms } from '@/timesheet_menu/handlers/DateForms'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { themeText } from '@/view/Common/widgets/themeText'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { EntryRowMenu } from './EntryRowMenu'

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5dc',
  },
  body: { flex: 1 },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mark: { width: 10, height: 10, borderRadius: 5, marginLeft: 6 },
  project: { fontSize: 12, marginTop: 4, color: '#58586b' },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { color: '#f4f4f6' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#c2c2cd' },
})

/** "14:05": the entry's time in the device's zone, 24-hour. */
export function clockOf(text: string | null): string {
  const date = DateForms.read(text)
  // Missing or unreadable text gives an empty string rather than an error, so the row can still be
  // drawn.
  if (!date) return ''
  // `getHours` and `getMinutes` answer in the device's zone. Padding keeps two digits each: five
  // past nine becomes "09:05", not "9:5".
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
}

type Props = {
  timeEntry: TimeEntry
  /** Show the amber mark of an entry the service has not stored yet. */
  showSyncStatus: boolean
  /**
   * Receives the same entry object the row was given, wrapped in an options object, not a copy.
   */
  onEdit: (options: { timeEntry: TimeEntry }) => void
  onDelete?: (entry: TimeEntry) => Promise<void>
}

/** One entry of a day: description, times with their marks, project, and a menu to edit or delete. */
export function TimeEntryItem({ timeEntry, showSyncStatus, onEdit, onDelete }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  // Used only to build test ids. Entries without an id all share "new", so it can't tell them
  // apart.
  const id = timeEntry.id ?? 'new'
  // Null, undefined and an empty string all count as not ended. The conflict and offline marks sit
  // inside the times line, so they too are missing until there is an end.
  const ended = Boolean(timeEntry.endDate)
  // The name is checked at run time because the project may carry something other than text there.
  // An empty name passes this check but is still left out below, where the line is drawn only for
  // a non-empty one.
  const projectName = typeof timeEntry.project?.name === 'string' ? timeEntry.project.name : null
  // The amber mark needs both `showSyncStatus` and a `synchronized` of exactly false; an entry
  // where that field is unset gets no mark. The red conflict mark ignores `showSyncStatus`, so it
  // also shows in the synchronisation tabs, which turn the status off.
  return (
    <Pressable
      testID={`timesheet.entry.${id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onEdit({ timeEntry })}
    >
      <View style={styles.body}>
        <Text style={{ color: theme.primaryColor, fontSize: 14 }}>
          {timeEntry.description
            ? timeEntry.description
            : t({ pt: 'Atividade sem descrição', en: 'Activity with no description' })}
        </Text>
        {ended ? (
          <View style={styles.times}>
            <Text style={[themeText(theme, theme.text?.displayMedium), { fontSize: 12 }]}>
              {`${clockOf(timeEntry.startDate)} - ${clockOf(timeEntry.endDate)}`}
            </Text>
            {timeEntry.conflict ? (
              <View
                testID={`timesheet.entry.${id}.conflict`}
                accessibilityLabel="conflict"
                style={[styles.mark, { backgroundColor: '#ec4d4d' }]}
              />
            ) : null}
            {timeEntry.synchronized === false && showSyncStatus ? (
              <View
                testID={`timesheet.entry.${id}.offline`}
                accessibilityLabel="offline"
                style={[styles.mark, { backgroundColor: '#ffbb00' }]}
              />
            ) : null}
          </View>
        ) : null}
        {projectName ? (
          <Text style={styles.project}>
            {t({ pt: 'Projeto: ', en: 'Project: ' })}
            <Text style={{ fontWeight: '600' }}>{projectName}</Text>
          </Text>
        ) : null}
      </View>
      {ended ? (
        <EntryRowMenu testID={`timesheet.entry.${id}.menu`}>
          {(close) => (
            <>
              <Pressable
                testID={`timesheet.entry.${id}.edit`}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => {
                  // Close first, so the menu isn't left open over the row while the editor opens.
                  close()
                  onEdit({ timeEntry })
                }}
              >
                <Text style={styles.menuText}>✎ {t({ pt: 'Editar evento', en: 'Edit event' })}</Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                testID={`timesheet.entry.${id}.delete`}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => {
                  // The menu goes away before the deletion begins, and doesn't wait for its
                  // promise.
                  close()
                  void onDelete?.(timeEntry)
                }}
              >
                <Text style={styles.menuText}>🗑 {t({ pt: 'Excluir evento', en: 'Delete event' })}</Text>
              </Pressable>
            </>
          )}
        </EntryRowMenu>
      ) : null}
    </Pressable>
  )
}
