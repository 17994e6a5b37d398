import { NavigationContext } from '@react-navigation/native'
import { useContext, useState } from 'react'
import { AppContext } from '@/handlers/session/AppContext'
import { TextHandler } from '@/handlers/TextHandler'
import { DateTime } from '@/models/DateTime'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { type CalendarDay, VacationDates } from './VacationDates'

/**
 * What the vacation request forms share: the days, start and end fields, the chosen start, the
 * picker and confirmation switches, and leaving the page once the request went through.
 */
export function useVacationForm() {
  const navigation = useContext(NavigationContext)
  const [fields] = useState(() => ({
    days: new TextFieldController(),
    start: new TextFieldController(),
    end: new TextFieldController(),
  }))
  const [chosen, setChosen] = useState<DateTime | null>(null)
  const [sending, setSending] = useState(false)
  const [picking, setPicking] = useState(false)
  const [confirming, setConfirming] = useState(false)

  const endFrom = (start: DateTime, daysText: string) => {
    fields.end.setText(TextHandler.convertTitleDate(VacationDates.endOf(start, Number(daysText))))
  }
  /** Takes the picked day as the start and returns it; the end follows when the days are known. */
  const pick = (day: CalendarDay): DateTime => {
    setPicking(false)
    const start = DateTime.local(day.year, day.month, day.day)
    fields.start.setText(TextHandler.convertTitleDate(start))
    setChosen(start)
    if (fields.days.text !== '') endFrom(start, fields.days.text)
    return start
  }
  const send = () => {
    const valid = [fields.days.validate(), fields.start.validate(), fields.end.validate()].every(Boolean)
    if (!valid || !chosen) return
    setSending(true)
    setConfirming(true)
  }
  const leave = () => {
    setSending(false)
    if (navigation?.canGoBack()) navigation.goBack()
    else if (AppContext.navigator?.canGoBack()) AppContext.navigator.goBack()
  }

  return {
    fields,
    chosen,
    sending,
    setSending,
    picking,
    setPicking,
    confirming,
    setConfirming,
    endFrom,
    pick,
    send,
    leave,
  }
}
