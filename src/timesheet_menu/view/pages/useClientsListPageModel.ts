import { useState } from 'react'
import { ClientBloc } from '@/timesheet_menu/blocs/ClientBloc'
import { type EntryPickerRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { usePageReplies } from '../widgets/useAnswer'
import { type EntryPickerParams } from './CataloguePicker'

/**
 * The client picker's state: its holder made from the module's services, and the entry it changes
 * with the reply that tells the page below of each change.
 */
export function useClientsListPageModel({ timeEntry, replyTo }: EntryPickerRoute) {
  const services = useTimesheetServices()
  const changed = usePageReplies<true>(replyTo)
  const [bloc] = useState(() => new ClientBloc(services))
  const params: EntryPickerParams = { timeEntry, callback: () => changed(true) }
  return { bloc, params }
}
