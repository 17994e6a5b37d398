/*
 * Holds what the allowance page knows and turns it into one `sendRequest` call. Dates live twice:
 * as text in the controllers, for display and for the completeness check, and as `DateTime` in
 * `start` and `end`, which are what is sent. Hours exist as controller text alone and are sent as
 * that text. Code that changes a date must therefore update both forms, as `toggleWholeDay` and
 * `pickDate` do.
 */
import { useEffect, useMemo, useState } from 'react'
import { RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { DateText } from '@/handlers/text/DateText'
import { type DateTime } from '@/models/DateTime'
import { useServices } from '@/services/ServicesProvider'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { type CalendarDay, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'
import { useAllowanceDetails } from '@/view/Requests/widgets/useAllowanceDetails'
import { useConfirmedSend } from '@/view/Requests/widgets/useConfirmedSend'
import { useHoldBackWhile } from '@/view/Requests/widgets/useHoldBackWhile'

/**
 * The allowance page's state: its own holder and the forms' data, the period's fields (the whole
 * day, one day with hours, or a start and an end), the reason's details and the confirmed send.
 * The forms' data loads when the page opens.
 */
export function useRequestAllowanceModel(day: DateTime) {
  const services = useServices()
  // Kept for as long as `services` stays the same. A new bloc on each render would run the loading
  // effect again and drop the data already received.
  const bloc = useMemo(() => new RequestsBloc(services), [services])
  const data = useBlocState<RequestsData, null>(bloc.requestsObservable, null)
  useErrorHandler(bloc.requestsObservable)

  const allowanceDate = useMemo(() => new TextFieldController(DateText.convertTitleDate(day)), [day])
  const startDate = useMemo(() => new TextFieldController(), [])
  const startHour = useMemo(() => new TextFieldController(), [])
  const endDate = useMemo(() => new TextFieldController(), [])
  const endHour = useMemo(() => new TextFieldController(), [])

  const [wholeDay, setWholeDay] = useState(false)
  // Both ends begin at the route's day, so a whole-day or single-day request sent without opening
  // the calendar still carries a date.
  const [start, setStart] = useState<DateTime>(day)
  const [end, setEnd] = useState<DateTime>(day)
  const [pickingDate, setPickingDate] = useState(false)

  useEffect(() => {
    void bloc.getRequestsData()
  }, [bloc])
  const form = useAllowanceDetails(bloc, data)
  const { company, files, justificationRemoved, isLoading } = form

  // Compared with `true` because `company` may be absent; until the setting is known the page asks
  // for a start and an end.
  const singleDay = company?.abonoApenasComDiaUnicoPadraoSap === true
  // A whole day needs no further field. With a single day, "08:00" and "12:00" are enough. A span
  // also needs both date texts, so the preset `start` and `end` do not count as the user's choice.
  const periodGiven =
    wholeDay ||
    (singleDay
      ? startHour.text !== '' && endHour.text !== ''
      : startDate.text !== '' && startHour.text !== '' && endDate.text !== '' && endHour.text !== '')
  const complete = form.complete(periodGiven)
  useHoldBackWhile(isLoading)

  // The hours are read from the controllers when the callback runs. For a whole day they are empty
  // strings, since `toggleWholeDay` cleared them.
  const { ask, dialog } = useConfirmedSend(() =>
    bloc.sendRequest(
      files,
      justificationRemoved ? undefined : form.justification,
      form.messageText,
      start,
      'abono',
      {
        firstHour: startHour.text,
        lastHour: endHour.text,
        ...form.codes(),
        period: wholeDay ? 'dia' : 'especifico',
        reason: form.reasonName,
        selectDateFinish: end,
      },
    ),
  )

  const toggleWholeDay = () => {
    setWholeDay(!wholeDay)
    // Clearing the hours keeps a time entered for a span out of a whole-day request, and the dates
    // are reset so that text and state agree again.
    for (const field of [startDate, startHour, endDate, endHour]) field.clear()
    setStart(day)
    setEnd(day)
    allowanceDate.setText(DateText.convertTitleDate(day))
  }

  /** The allowance's one day, picked in the calendar: it starts and ends the period. */
  const pickDate = (picked: CalendarDay) => {
    setPickingDate(false)
    // One picked day becomes both ends: choosing 15 March sends 15 March as the start and as
    // `selectDateFinish`.
    const chosen = toLocalDate(picked)
    setStart(chosen)
    setEnd(chosen)
    allowanceDate.setText(DateText.convertTitleDate(chosen))
  }

  return {
    bloc,
    data,
    form,
    fields: { allowanceDate, startDate, startHour, endDate, endHour },
    wholeDay,
    toggleWholeDay,
    singleDay,
    setStart,
    setEnd,
    pickingDate,
    setPickingDate,
    pickDate,
    sendable: !isLoading && complete,
    ask,
    dialog,
  }
}
