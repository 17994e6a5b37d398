import { useState } from 'react'
import { ActivityBloc } from '@/timesheet_menu/blocs/ActivityBloc'
import { type Activity } from '@/timesheet_menu/models/Activity'
import { type TimesheetRoutes } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { EntryChoices } from '../widgets/EntryChoices'
import { SingleSelectList } from '../widgets/SingleSelectList'
import { useCatalogue } from '../widgets/useCatalogue'
import { useAnswer } from '../widgets/useAnswer'
import { PickerFrame } from './PickerFrame'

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
  const { timeEntry, replyTo } = route.params ?? {}
  const services = useTimesheetServices()
  const answer = useAnswer<string>(replyTo)
  const [bloc] = useState(() => new ActivityBloc(services))
  const { records, names, find, refresh } = useCatalogue<Activity>(bloc, bloc.activityStream, 'activities')
  const [selected, setSelected] = useState(timeEntry?.description ?? null)
  // a picker left with back answers "nothing": the caller then abandons its start

  const selectActivity = (name: string) => {
    const activity = find(name)
    if (!activity) return
    const value = activity.name ?? ''
    void services.preferences.setString('descriptionValue', value).catch(() => undefined)
    if (!timeEntry) answer(value)
    else {
      EntryChoices.toggleDescription(timeEntry, value)
      setSelected(timeEntry.description)
    }
    navigation.goBack()
  }
  return (
    <PickerFrame title={t({ pt: 'Atividades', en: 'Activities' })} loading={records === null}>
      <SingleSelectList data={names} selected={selected} onSelected={selectActivity} onRefresh={refresh} />
    </PickerFrame>
  )
}
