import { useEffect, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { type DayLists, SyncBloc, type SyncEvent } from '@/timesheet_menu/blocs/SyncBloc'
import { type TimeEntryReply } from '@/timesheet_menu/managers/NavigatorManager'
import { type DamagedEntry } from '@/timesheet_menu/models/DamagedEntries'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { openPage } from '../widgets/ModulePush'

/**
 * The synchronisation page's state: its holder, the tab shown, the device's lists (null until the
 * first) and whether a synchronisation runs. The lists load when the page opens.
 */
export function useSyncPageModel() {
  const services = useTimesheetServices()
  const [bloc] = useState(() => new SyncBloc(services))
  const [tab, setTab] = useState(0)
  const [lists, setLists] = useState<{
    pending: DayLists
    adjustments: DayLists
    damaged: DamagedEntry[]
  } | null>(null)
  const [loading, setLoading] = useState(false)
  useErrorHandler(bloc.stream)
  useBlocListener(bloc.stream, (event: SyncEvent) => {
    if ('status' in event) setLoading(event.status === 'loading')
    // the previous lists stay under the spinner while a synchronisation runs
    else
      setLists({
        pending: event.pendingEntries,
        adjustments: event.conflictingEntries,
        damaged: event.damagedEntries,
      })
  })
  useEffect(() => {
    void bloc.fetchLists()
  }, [bloc])
  const reload = () => bloc.fetchLists()
  const open = ({ timeEntry }: { timeEntry: TimeEntry }) =>
    openPage(
      services,
      'timeEntryPage',
      { user: services.session.user, timeEntry, mode: 'edit' },
      // a save lists again; there is no running entry here to stop
      (reply: TimeEntryReply) => void (reply === 'saved' && reload()),
    )
  const syncAll = () => {
    if (!loading) void bloc.syncAll()
  }
  return { tab, setTab, lists, loading, reload, open, syncAll }
}
