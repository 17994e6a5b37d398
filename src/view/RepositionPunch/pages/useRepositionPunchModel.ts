/*
 * Joins the page's two choices to the request that sends them. The page sets `chosen` and
 * `selectedDay`, `isValid` opens the button, `ask` starts the confirmation, and the confirmed
 * callback calls the bloc, whose observable feeds `sending` and the error handler.
 */
import { useMemo, useState } from 'react'
import { type SendMap } from '@/blocs/DisregardPunchBloc'
import { RepositionPunchBloc, type TargetDay } from '@/blocs/RepositionPunchBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { type Day } from '@/models/Day'
import { realPunches } from '@/models/realPunches'
import { useServices } from '@/services/ServicesProvider'
import { useConfirmedSend } from '@/view/Requests/widgets/useConfirmedSend'

/**
 * The reposition page's state: its own holder, the day's punches, the punch and the target day
 * chosen, and the confirmed send.
 */
export function useRepositionPunchModel(today: Day | null) {
  const services = useServices()
  // Memoized so that renders share one bloc; a new one each time would lose the request being
  // observed.
  const bloc = useMemo(() => new RepositionPunchBloc(services), [services])
  const sending = useBlocState<SendMap>(bloc.repositionPunchObservable, { isLoading: false })
  useErrorHandler(bloc.repositionPunchObservable)
  const punches = useMemo(() => realPunches(today), [today])
  const [chosen, setChosen] = useState<number | null>(null)
  const [selectedDay, setSelectedDay] = useState<TargetDay | null>(null)
  // Compared with null because `chosen` is an index, and 0, the first punch, is a valid choice.
  const isValid = chosen !== null && selectedDay !== null

  const { ask, dialog } = useConfirmedSend(async () => {
    const punch = chosen === null ? null : punches[chosen]
    // An index beyond the list gives undefined, so it ends here with false and nothing is sent.
    if (!punch || !today || !selectedDay) return false
    return bloc.repositionPunch(punch.data ?? '', selectedDay, punch.hora, today.reference)
  })

  return { sending, punches, chosen, setChosen, selectedDay, setSelectedDay, isValid, ask, dialog }
}
