import { useEffect, useMemo, useState } from 'react'
import { DisregardPunchBloc, type ReasonsMap, type SendMap } from '@/blocs/DisregardPunchBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { DateTime } from '@/models/DateTime'
import { type Day } from '@/models/Day'
import { realPunches } from '@/models/realPunches'
import { useServices } from '@/services/ServicesProvider'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { useConfirmedSend } from '@/view/Requests/widgets/useConfirmedSend'

/**
 * The disregard page's state: its own holder with the company's reasons, the day's punches, the
 * punch chosen, the reason or the message, and the confirmed send. The reasons load when the page
 * opens; the holder ends with the page.
 */
export function useDisregardPunchModel(today: Day | null) {
  const services = useServices()
  const bloc = useMemo(() => new DisregardPunchBloc(services), [services])
  const reasons = useBlocState<ReasonsMap>(bloc.reasonsDisregardPunchObservable, { isLoading: true })
  const sending = useBlocState<SendMap>(bloc.disregardPunchObservable, { isLoading: false })
  useErrorHandler(bloc.disregardPunchObservable)
  const punches = useMemo(() => realPunches(today), [today])
  const [chosen, setChosen] = useState<number | null>(null)
  const [selectedReason, setSelectedReason] = useState<string | null>(null)
  const message = useMemo(() => new TextFieldController(), [])
  const [messageText, setMessageText] = useState('')

  useEffect(() => {
    void bloc.getReasons()
    return () => bloc.dispose()
  }, [bloc])

  const reasonsList = reasons.isLoading === false ? (reasons.reasonsList ?? []) : []
  const isValid =
    chosen !== null && (reasonsList.length > 0 ? (selectedReason ?? '') !== '' : messageText !== '')

  const { ask, dialog } = useConfirmedSend(async () => {
    const punch = chosen === null ? null : punches[chosen]
    if (!punch || !today) return false
    return bloc.removePunch(
      punch.hora,
      selectedReason,
      selectedReason ?? message.text,
      DateTime.tryParse(punch.data),
      selectedReason ?? 'outros',
      today.reference,
    )
  })

  return {
    punches,
    chosen,
    setChosen,
    reasonsLoading: reasons.isLoading !== false,
    reasonsList,
    selectedReason,
    setSelectedReason,
    message,
    setMessageText,
    // nothing is sent twice: the button waits while a request is on its way
    sendable: isValid && !sending.isLoading,
    ask,
    dialog,
  }
}
