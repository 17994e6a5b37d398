import { useState } from 'react'
import { ActivityBloc } from '@/timesheet_menu/blocs/ActivityBloc'
import { type Activity } from '@/timesheet_menu/models/Activity'
import { type TimesheetRoutes } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { EntryChoices } from '../widgets/EntryChoices'
import { useCatalogue } from '../widgets/useCatalogue'
import { useAnswer } from '../widgets/useAnswer'

/**
 * The activity picker's state: its holder's list (loading until the first), the name chosen, and
 * the choice, which sets the entry's description or answers the opener, then closes the picker.
 */
export function useActivitiesListModel(
  params: TimesheetRoutes['activitiesLisPage'],
  navigation: { goBack(): void },
) {
  const { timeEntry, replyTo } = params ?? {}
  const services = useTimesheetServices()
  // a picker left with back answers "nothing": the caller then abandons its start
  const answer = useAnswer<string>(replyTo)
  const [bloc] = useState(() => new ActivityBloc(services))
  const { records, names, find, refresh } = useCatalogue<Activity>(bloc, bloc.activityStream, 'activities')
  const [selected, setSelected] = useState(timeEntry?.description ?? null)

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
  return { loading: records === null, names, selected, selectActivity, refresh }
}
