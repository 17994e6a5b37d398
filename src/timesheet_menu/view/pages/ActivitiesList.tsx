import { useEffect, useRef, useState } from 'react'
import { facilities } from '@/platform/Facilities'
import { ActivityBloc } from '@/timesheet_menu/blocs/ActivityBloc'
import { type Activity } from '@/timesheet_menu/models/Activity'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { EntryChoices } from '../widgets/EntryChoices'
import { SingleSelectList } from '../widgets/SingleSelectList'
import { useCatalogue } from '../widgets/useCatalogue'
import { PickerFrame } from './PickerFrame'

export type ActivitiesListParams = {
  timeEntry?: TimeEntry
  /** Pick mode: the chosen name goes back here, or null when the picker is left without one. */
  onPicked?: (name: string | null) => void
  /** Told when the picker closes, however it closes. */
  onClosed?: () => void
}

type Props = {
  route: { params?: ActivitiesListParams }
  navigation: { goBack(): void }
}

/** The user's predefined activities: sets the entry's description, or picks one to start with. */
export function ActivitiesList({ route, navigation }: Props) {
  const t = useModuleTexts()
  const { timeEntry, onPicked, onClosed } = route.params ?? {}
  const services = useTimesheetServices()
  const [bloc] = useState(() => new ActivityBloc(services))
  const picked = useRef(false)
  const { records, names, find, refresh } = useCatalogue<Activity>(bloc, bloc.activityStream, 'activities')
  const [selected, setSelected] = useState(timeEntry?.description ?? null)
  // a picker left with back answers "nothing": the caller then abandons its start
  useEffect(
    () => () => {
      if (!picked.current) onPicked?.(null)
      onClosed?.()
    },
    [onPicked, onClosed],
  )

  const selectActivity = (name: string) => {
    const activity = find(name)
    if (!activity) return
    const value = activity.name ?? ''
    void facilities()
      .preferences.setString('descriptionValue', value)
      .catch(() => undefined)
    picked.current = true
    if (onPicked) onPicked(value)
    else if (timeEntry) {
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
