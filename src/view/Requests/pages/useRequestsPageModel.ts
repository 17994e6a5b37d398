import { useEffect, useMemo, useRef, useState } from 'react'
import { RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { DateText } from '@/handlers/text/DateText'
import { type DateTime } from '@/models/DateTime'
import { useServices } from '@/services/ServicesProvider'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { type CalendarDay, toLocalDate } from '../widgets/DatePickerRange'
import { useHoldBackWhile } from '../widgets/useHoldBackWhile'

/**
 * The requests page's state: its own holder, the forms' data, the day shown with its field, and
 * the closed-period question asked for it. The page loads the forms' data and asks about the
 * first day when it opens.
 */
export function useRequestsPageModel(selectedDay: DateTime) {
  const services = useServices()
  const bloc = useMemo(() => new RequestsBloc(services), [services])
  const data = useBlocState<RequestsData, null>(bloc.requestsObservable, null)
  useErrorHandler(bloc.requestsObservable)
  const [date, setDate] = useState<DateTime>(selectedDay)
  const dateField = useMemo(
    () => new TextFieldController(DateText.convertTitleDate(selectedDay)),
    [selectedDay],
  )
  const [closedPeriod, setClosedPeriod] = useState(false)
  // the first question starts with the page
  const [checking, setChecking] = useState(true)
  const [picking, setPicking] = useState(false)
  // only the answer for the day now shown may set the notice: a slower answer for an earlier pick is dropped
  const check = useRef(0)
  const shown = useRef(true)

  const validateDate = (day: DateTime) => {
    const ticket = ++check.current
    const current = () => shown.current && ticket === check.current
    bloc
      .validateDate(day)
      .then((closed) => {
        if (current()) setClosedPeriod(closed === true)
      })
      // a failed question shows nothing and the notice keeps its state: it is only a hint
      .catch(() => undefined)
      .finally(() => {
        if (current()) setChecking(false)
      })
  }

  useEffect(() => {
    shown.current = true
    void bloc.getRequestsData()
    validateDate(selectedDay)
    return () => {
      shown.current = false
    }
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [bloc])

  const isLoading = data?.isLoading === true
  useHoldBackWhile(isLoading)

  /** Shows the day picked in the calendar and asks about its period. */
  const pick = (day: CalendarDay) => {
    setPicking(false)
    const picked = toLocalDate(day)
    setDate(picked)
    dateField.setText(DateText.convertTitleDate(picked))
    setChecking(true)
    validateDate(picked)
  }

  return { bloc, data, date, dateField, closedPeriod, checking, picking, setPicking, pick, isLoading }
}
