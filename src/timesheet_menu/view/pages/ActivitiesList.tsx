import { type TimesheetRoutes } from '@/timesheet_menu/managers/NavigatorManager'
import { useModuleTexts } from '../ModuleTexts'
import { SingleSelectList } from '../widgets/SingleSelectList'
import { PickerFrame } from './PickerFrame'
import { useActivitiesListModel } from './useActivitiesListModel'

/**
 * With an entry, the chosen activity becomes its description; without one (pick mode) the chosen
 * name is the answer. Either way the opener is answered when the picker closes at the latest
 * (null when nothing was picked).
 */
export type ActivitiesListParams = TimesheetRoutes['activitiesLisPage']

type Props = {
  route: { params?: ActivitiesListParams }
  navigation: { goBack(): void }
}

/** The user's predefined activities: sets the entry's description, or picks one to start with. */
export function ActivitiesList({ route, navigation }: Props) {
  const t = useModuleTexts()
  const { loading, names, selected, selectActivity, refresh } = useActivitiesListModel(
    route.params,
    navigation,
  )
  return (
    <PickerFrame title={t({ pt: 'Atividades', en: 'Activities' })} loading={loading}>
      <SingleSelectList data={names} selected={selected} onSelected={selectActivity} onRefresh={refresh} />
    </PickerFrame>
  )
}
