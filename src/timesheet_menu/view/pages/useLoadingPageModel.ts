import { useEffect, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { ErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { LoadingBloc } from '@/timesheet_menu/blocs/LoadingBloc'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'

/**
 * The first page's state: its holder, which reads the user when the page opens, and the text of
 * its failure (null while none came), which the page shows in place of a red bar.
 */
export function useLoadingPageModel() {
  const services = useTimesheetServices()
  const [bloc] = useState(() => new LoadingBloc(services))
  const [failure, setFailure] = useState<string | null>(null)
  useBlocListener(bloc.stream, undefined, (error) => setFailure(ErrorHandler.messageOf(error) ?? ''))
  useEffect(() => {
    void bloc.initApplication()
  }, [bloc])
  return { failure, leave: () => services.navigatorManager.parentNavigator.goBack() }
}
