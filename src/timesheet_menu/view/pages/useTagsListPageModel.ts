/*
 * Turns the tag catalogue into a pick list keyed by name. The entry's stored tag maps become Tag
 * objects that seed the holder, a tap toggles one there, and the holder's events feed the
 * selection back into local state. The entry itself changes only when the selection is confirmed.
 */
import { useState } from 'react'
import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { TagBloc } from '@/timesheet_menu/blocs/TagBloc'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { Tag } from '@/timesheet_menu/models/Tag'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { EntryChoices } from '../widgets/EntryChoices'
import { useCatalogue } from '../widgets/useCatalogue'
import { usePageReplies } from '../widgets/useAnswer'

/**
 * Fields of an unexpected type become null instead of failing, so a map with a numeric _id still
 * gives a Tag, with id null.
 */
function tagOf(map: JsonMap): Tag {
  const ids = map.user_ids
  return new Tag({
    id: typeof map._id === 'string' ? map._id : null,
    name: typeof map.name === 'string' ? map.name : null,
    userIds: Array.isArray(ids) ? (ids as JsonValue[]) : null,
  })
}

/**
 * The tag picker's state: its holder (over a copy of the entry's tags), the list (loading until
 * the first), the tags toggled so far, and "Confirmar", which alone writes them to the entry.
 */
export function useTagsListPageModel({ timeEntry, replyTo }: EntryPickerRoute) {
  const services = useTimesheetServices()
  const changed = usePageReplies<true>(replyTo)
  const [bloc] = useState(() => new TagBloc(services, (timeEntry.tags ?? []).map(tagOf)))
  const [selecteds, setSelecteds] = useState<Tag[]>(() => [...bloc.selecteds])
  const { records, names, find, refresh } = useCatalogue<Tag>(bloc, bloc.tagStream, 'tags', (event) => {
    // Events without a selecteds array leave the current selection as it is.
    if (Array.isArray(event.selecteds)) setSelecteds([...(event.selecteds as Tag[])])
  })
  const selectTag = (name: string) => {
    const tag = find(name)
    // A name that find does not resolve is ignored.
    if (tag) bloc.toggleTag(tag)
  }
  const addTags = () => {
    // The entry is written before the opener is told, so a reply handler that reads it finds the
    // new tags.
    EntryChoices.setTags(timeEntry, selecteds)
    changed(true)
  }
  return {
    loading: records === null,
    names,
    selectedNames: selecteds.map((tag) => tag.name ?? ''),
    selectTag,
    addTags,
    refresh,
  }
}
