import { useState } from 'react'
import { VacationsBloc } from '@/blocs/VacationsBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useServices } from '@/services/ServicesProvider'

/**
 * The request host's state: the title read once (it chooses the body), and the holder, the
 * vacations page's when it hands one over, else one made here from the screen's services, whose
 * errors this screen then says.
 */
export function useVacationRequestModel(title: unknown, pageBloc: VacationsBloc | undefined) {
  const [shownTitle] = useState(() => title)
  const services = useServices()
  const [ownBloc] = useState(() => (pageBloc ? null : new VacationsBloc(services)))
  useErrorHandler(ownBloc?.vacationObservable)
  return { title: shownTitle, bloc: pageBloc ?? ownBloc }
}
