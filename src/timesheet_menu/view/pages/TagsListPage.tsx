import { useState } from 'react'
import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { TagBloc } from '@/timesheet_menu/blocs/TagBloc'
import { Tag } from '@/timesheet_menu/models/Tag'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { EntryChoices } from '../widgets/EntryChoices'
import { MultiSelectList } from '../widgets/MultiSelectList'
import { useCatalogue } from '../widgets/useCatalogue'
import { usePageReplies } from '../widgets/useAnswer'
import { PickerFrame } from './PickerFrame'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

function tagOf(map: JsonMap): Tag {
  const ids = map.user_ids
  return new Tag({
    id: typeof map._id === 'string' ? map._id : null,
    name: typeof map.name === 'string' ? map.name : null,
    userIds: Array.isArray(ids) ? (ids as JsonValue[]) : null,
  })
}

/**
 * The entry's tags: toggled on a copy of its selection, written to the entry only by "Confirmar";
 * leaving with back changes nothing.
 */
export function TagsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const { timeEntry, replyTo } = route.params
  const services = useTimesheetServices()
  const changed = usePageReplies<true>(replyTo)
  const [bloc] = useState(() => new TagBloc(services, (timeEntry.tags ?? []).map(tagOf)))
  const [selecteds, setSelecteds] = useState<Tag[]>(() => [...bloc.selecteds])
  const { records, names, find, refresh } = useCatalogue<Tag>(bloc, bloc.tagStream, 'tags', (event) => {
    if (Array.isArray(event.selecteds)) setSelecteds([...(event.selecteds as Tag[])])
  })
  const selectTag = (name: string) => {
    const tag = find(name)
    if (tag) bloc.toggleTag(tag)
  }
  const addTags = () => {
    EntryChoices.setTags(timeEntry, selecteds)
    changed(true)
  }
  return (
    <PickerFrame title={t({ pt: 'Tags', en: 'Tags' })} loading={records === null}>
      <MultiSelectList
        data={names}
        selecteds={selecteds.map((tag) => tag.name ?? '')}
        onToggle={selectTag}
        onConfirm={addTags}
        onRefresh={refresh}
        onClose={() => navigation.goBack()}
      />
    </PickerFrame>
  )
}
