/*
 * Draws the part of the entry editor that holds the toggles and the rows leading to the project,
 * client and tags pages. Everything shown is read from the entry on each render and nothing is
 * copied into local state. Choosing happens elsewhere: a row opens its page with the entry itself
 * and a callback that makes this component draw again, while the billable toggle only reports the
 * press to the parent.
 */
import { useReducer } from 'react'
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { openPage } from './ModulePush'

const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5dc',
  },
})

/** The tags' names joined by ", " in the entry's order. */
export function tagNames(entry: TimeEntry): string {
  // A missing list gives an empty string. Names are checked at run time, and one that isn't text
  // counts as empty; tags "A" and "B" give "A, B".
  return (entry.tags ?? []).map((tag) => (typeof tag.name === 'string' ? tag.name : '')).join(', ')
}

/** The entry's geolocated mark, billable toggle, and its project, client and tags rows. */
export function TimeEntryParams({
  timeEntry,
  onToggleBillable,
}: {
  timeEntry: TimeEntry
  /**
   * The toggle doesn't flip by itself. It shows `timeEntry.billable`, so the parent has to change
   * the entry and render again for the press to be seen.
   */
  onToggleBillable: () => void
}) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const { width } = useWindowDimensions()
  // The counter's value is ignored; raising it forces a render. React can't notice a change made
  // in place on the same entry object, so without this the rows could go on showing the old names.
  const [, callbackUpdate] = useReducer((n: number) => n + 1, 0)
  const services = useTimesheetServices()
  const label = theme.input?.label?.color ?? '#78788f'
  // Only exactly true counts as running; an unset field is treated as stopped.
  const running = timeEntry.running === true
  // Space between a toggle's icon and its text. On a 400-wide window it is 6 while running, when
  // two toggles share the line, and 30 when billable stands alone.
  const gap = width * (running ? 0.015 : 0.075)
  // Without `onPress` the toggle is only an indicator: disabled, and announced as text instead of
  // a switch. The geolocated mark is used this way, since it reflects the recorded coordinates and
  // isn't a choice.
  const toggle = (id: string, icon: string, text: string, on: boolean, onPress?: () => void) => (
    <Pressable
      testID={id}
      accessibilityRole={onPress ? 'switch' : 'text'}
      accessibilityState={{ checked: on }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.toggle, { backgroundColor: on ? '#f35082' : theme.backgroundColor }]}
    >
      <Text style={{ color: on ? '#ffffff' : label, marginRight: gap }}>{icon}</Text>
      <Text numberOfLines={1} style={{ color: on ? '#ffffff' : label }}>
        {text}
      </Text>
    </Pressable>
  )
  // Takes an unknown value so that null, a non-object or a name that isn't text all come out as an
  // empty string, which the rows below read as nothing chosen.
  const nameOf = (value: unknown) =>
    value && typeof value === 'object' && 'name' in value && typeof value.name === 'string' ? value.name : ''
  // Built on every render, so a forced update picks up the entry's present values. `as const`
  // keeps each route a literal type; otherwise it would widen to a plain string.
  const rows = [
    {
      key: 'project',
      route: 'projectsListPage' as const,
      icon: '📋',
      label: t({ pt: 'Projetos', en: 'Projects' }),
      value: nameOf(timeEntry.project),
    },
    {
      key: 'client',
      route: 'clientsListPage' as const,
      icon: '💼',
      label: t({ pt: 'Clientes', en: 'Customers' }),
      value: nameOf(timeEntry.client),
    },
    {
      key: 'tags',
      route: 'tagsListPage' as const,
      icon: '🏷',
      label: t({ pt: 'Tags', en: 'Tags' }),
      value: tagNames(timeEntry),
    },
  ]
  // The geolocated mark and its spacer exist only while the entry runs, and the mark is on once
  // there is at least one coordinate. A row with no value shows its label at size 16; with a value
  // the label shrinks to 12 and the value takes the larger size beneath it.
  return (
    <View testID="timesheet.editor.params">
      <View style={styles.toggles}>
        {running
          ? toggle(
              'timesheet.editor.located',
              '⌖',
              t({ pt: 'Geolocalizado', en: 'Geolocalized' }),
              (timeEntry.positionCoordinates ?? []).length > 0,
            )
          : null}
        {running ? <View style={{ width: 16 }} /> : null}
        {toggle(
          'timesheet.editor.billable',
          '$',
          t({ pt: 'Faturável', en: 'Billable' }),
          timeEntry.billable === true,
          onToggleBillable,
        )}
      </View>
      <View style={{ height: 16 }} />
      {rows.map((row) => (
        <Pressable
          key={row.key}
          testID={`timesheet.editor.${row.key}`}
          style={styles.row}
          onPress={() => openPage(services, row.route, { timeEntry }, callbackUpdate)}
        >
          <Text style={{ color: label, marginRight: 12 }}>{row.icon}</Text>
          <View style={{ flex: 1 }}>
            <Text style={{ color: label, fontSize: row.value ? 12 : 16 }}>{row.label}</Text>
            {row.value ? (
              <Text numberOfLines={1} style={{ color: label, fontSize: 16, fontWeight: '600' }}>
                {row.value}
              </Text>
            ) : null}
          </View>
          <Text style={{ color: label }}>›</Text>
        </Pressable>
      ))}
    </View>
  )
}
