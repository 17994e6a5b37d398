/*
 * Lets one catalogue record be chosen for a time entry, for whichever of the two fields the caller
 * names. The records come from useCatalogue, the list shows their names, and a press turns the
 * name back into its record before the entry is changed.
 */
import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { type CatalogueRecord } from '@/timesheet_menu/models/CatalogueRecord'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { EntryChoices } from '../widgets/EntryChoices'
import { SingleSelectList } from '../widgets/SingleSelectList'
import { useCatalogue } from '../widgets/useCatalogue'
import { PickerFrame } from './PickerFrame'

/** The entry the picker changes, and who is told of each change. */
export type EntryPickerParams = { timeEntry: TimeEntry; callback: () => void }

type Props = {
  title: string
  bloc: { fetchList(): Promise<void> }
  stream: BlocSubject<Record<string, unknown>>
  listKey: string
  params: EntryPickerParams
  field: 'client' | 'project'
  close: () => void
}

/** A one-of picker for the entry's client or project: choosing the one already set clears it. */
export function CataloguePicker({ title, bloc, stream, listKey, params, field, close }: Props) {
  const { timeEntry, callback } = params
  const { records, names, find, refresh } = useCatalogue<CatalogueRecord>(bloc, stream, listKey)
  const current = timeEntry[field]
  // A record without a string name counts as no selection, so the list marks nothing.
  const selected = typeof current?.name === 'string' ? current.name : null
  const select = (name: string) => {
    const record = find(name)
    // A name with no record leaves the entry untouched and the picker open.
    if (!record) return
    // The entry changes first, so the callback already reads the new choice.
    EntryChoices.toggleRecord(timeEntry, field, record)
    callback()
    close()
  }
  return (
    <PickerFrame title={title} loading={records === null}>
      <SingleSelectList data={names} selected={selected} onSelected={select} onRefresh={refresh} />
    </PickerFrame>
  )
}
