import { useState } from 'react'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { type TimesheetServices } from '@/timesheet_menu/services/TimesheetServices'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { usePageReplies } from '../widgets/useAnswer'
import { type EntryPickerParams } from './CataloguePicker'

/**
 * A one-choice picker's state (the client's, the project's): its holder made once from the
 * module's services, and the entry it changes with the reply that tells the page below of each
 * change.
 */
export function useEntryPickerModel<Bloc>(
  { timeEntry, replyTo }: EntryPickerRoute,
  make: (services: TimesheetServices) => Bloc,
) {
  const services = useTimesheetServices()
  const changed = usePageReplies<true>(replyTo)
  const [bloc] = useState(() => make(services))
  const params: EntryPickerParams = { timeEntry, callback: () => changed(true) }
  return { bloc, params }
}
