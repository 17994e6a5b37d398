import { useEffect, useMemo } from 'react'
import { type VacationsEvent, VacationsBloc, vacationsLoading } from '@/blocs/VacationsBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'

/**
 * The vacations screen's state: its holder made from the screen's services, the holder's last
 * event (the loading map first), and the load, run on opening and by the retry. Failures reach
 * the red bar through the error mixin.
 */
export function useVacationsPageModel() {
  const services = useServices()
  const bloc = useMemo(() => new VacationsBloc(services), [services])
  const event = useBlocState<VacationsEvent>(bloc.vacationObservable, vacationsLoading)
  useErrorHandler(bloc.vacationObservable)

  const load = useMemo(
    () => () => {
      bloc.getVacationData().catch((error: unknown) => {
        Logger.warn('vacation data not shown', { kind: errorKind(error) })
      })
    },
    [bloc],
  )
  useEffect(() => {
    load()
  }, [load])

  return { bloc, event, load }
}
