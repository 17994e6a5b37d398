import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useModuleTexts } from '../ModuleTexts'
import { MultiSelectList } from '../widgets/MultiSelectList'
import { PickerFrame } from './PickerFrame'
import { useTagsListPageModel } from './useTagsListPageModel'

type Props = { route: { params: EntryPickerRoute }; navigation: { goBack(): void } }

/**
 * The entry's tags: toggled on a copy of its selection, written to the entry only by "Confirmar";
 * leaving with back changes nothing.
 */
export function TagsListPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const { loading, names, selectedNames, selectTag, addTags, refresh } = useTagsListPageModel(route.params)
  return (
    <PickerFrame title={t({ pt: 'Tags', en: 'Tags' })} loading={loading}>
      <MultiSelectList
        data={names}
        selecteds={selectedNames}
        onToggle={selectTag}
        onConfirm={addTags}
        onRefresh={refresh}
        onClose={() => navigation.goBack()}
      />
    </PickerFrame>
  )
}
