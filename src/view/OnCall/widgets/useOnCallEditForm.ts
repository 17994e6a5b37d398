/*
 * Holds the state of the on-call form and sends it through the window's `OnCallBloc`. Each picked
 * day is kept twice, as the title in its text field and as a `DateTime` for comparing and sending,
 * while hours live only in their fields. Every pick fills its field, closes the dialog and
 * validates again. Sending checks the order of the period first, then creates or updates, and
 * failures come back through the bloc's observable.
 */
import { useState } from 'react'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { DateText } from '@/handlers/text/DateText'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { DateTime } from '@/models/DateTime'
import { JsonReader } from '@/models/JsonReader'
import { type OnCall } from '@/models/OnCall'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { type CalendarDay } from '@/view/Requests/widgets/DatePickerRange'
import { endsBeforeStart } from './onCallPeriod'

/**
 * These names are also keys of `fields`, which lets the form look up a controller by the picker's
 * name.
 */
export type Picker = 'startDate' | 'startHour' | 'endDate' | 'endHour'

/**
 * Drops the time of day: 6 March 18:00 becomes 6 March 00:00, as the hour is kept in its own
 * field.
 */
const dayOf = (date: DateTime) => DateTime.local(date.year, date.month, date.day)

/**
 * The on-call request form's state, over the window's on-call holder: the fields, the days picked,
 * whether the form may be sent, the picker open, and the send (a new on-call, or the edition of
 * the one given).
 */
export function useOnCallEditForm(onCall: OnCall | null | undefined) {
  const t = useTexts()
  const { onCallBloc: bloc } = useDataProvider()
  // in edit mode the form opens filled with the on-call, its button disabled until a change
  const [fields] = useState(() => {
    // Runs at the first render only, as do the initial days below. Passing another on-call to a
    // mounted form does not fill it again.
    const start = onCall?.data?.start
    const end = onCall?.data?.end
    const title = (date: DateTime | null | undefined) => (date ? DateText.convertTitleDate(date) : '')
    const hour = (date: DateTime | null | undefined) =>
      date ? DateText.timeOfDayToString(date.hour, date.minute) : ''
    return {
      startDate: new TextFieldController(title(start)),
      startHour: new TextFieldController(hour(start)),
      endDate: new TextFieldController(title(end)),
      endHour: new TextFieldController(hour(end)),
      note: new TextFieldController(onCall?.data?.note ?? ''),
    }
  })
  const [selectedStartDate, setSelectedStartDate] = useState<DateTime | null>(() =>
    onCall?.data?.start ? dayOf(onCall.data.start) : null,
  )
  const [selectedEndDate, setSelectedEndDate] = useState<DateTime | null>(() =>
    onCall?.data?.end ? dayOf(onCall.data.end) : null,
  )
  // Starts false even when every field is filled, so an unchanged on-call cannot be sent.
  const [isValid, setValid] = useState(false)
  const [isLoading, setLoading] = useState(false)
  const [picking, setPicking] = useState<Picker | null>(null)
  // Ends the loading state when a failure arrives. `isValid` is left as it was, so the same values
  // can be sent again after a failed creation.
  useErrorHandler(bloc.onCallsObservable, () => setLoading(false))

  // Reads the controllers and not React state, so it sees a text set just before in the same
  // handler. The note is left out because it is optional.
  const validate = () =>
    setValid(
      fields.startDate.text !== '' &&
        fields.startHour.text !== '' &&
        fields.endDate.text !== '' &&
        fields.endHour.text !== '',
    )

  const pickDate = (day: CalendarDay) => {
    const date = DateTime.local(day.year, day.month, day.day)
    // The open picker tells which day was picked; anything but the start goes to the end.
    if (picking === 'startDate') {
      // Day and title must change together: validation looks at the title, while sending uses the
      // day.
      setSelectedStartDate(date)
      fields.startDate.setText(DateText.convertTitleDate(date))
    } else {
      setSelectedEndDate(date)
      fields.endDate.setText(DateText.convertTitleDate(date))
    }
    setPicking(null)
    validate()
  }

  const pickHour = (hour: number, minute: number) => {
    ;(picking === 'startHour' ? fields.startHour : fields.endHour).setText(
      DateText.timeOfDayToString(hour, minute),
    )
    setPicking(null)
    validate()
  }

  const send = async () => {
    // Both days are needed as dates from here on, and their titles are never parsed back.
    if (!selectedStartDate || !selectedEndDate) return
    const { startHour, endHour, note } = fields
    // Checked before loading starts, so a refused period leaves the button enabled and the fields
    // as they are. 10:30 to 10:15 on one day is refused, 10:15 to 10:15 passes.
    if (endsBeforeStart(selectedStartDate, startHour.text, selectedEndDate, endHour.text)) {
      MessageBar.showError(
        t({
          pt: 'A Data inicial deve ser menor que a data final',
          es: 'La fecha de inicio debe ser inferior a la fecha de finalización',
          en: 'The start date must be less than the end date',
        }),
      )
      return
    }
    setLoading(true)
    // The service gets plain day texts: 6 March 2024 goes out as "2024-03-06".
    const startDay = JsonReader.dayText(selectedStartDate)
    const endDay = JsonReader.dayText(selectedEndDate)
    if (!onCall) {
      const created = await bloc.createOnCall(startDay, startHour.text, endDay, endHour.text, note.text)
      // Leaves the fields filled and the loading state on; the error handler above ends it when
      // the failure arrives.
      if (!created) return
      MessageBar.showSuccess(
        t({
          pt: 'Solicitação enviada com sucesso',
          es: 'Solicitud enviada con éxito',
          en: 'Request sent successfully',
        }),
      )
      // Titles and days are emptied together, so that no day outlasts the text that showed it.
      Object.values(fields).forEach((field) => field.clear())
      setSelectedStartDate(null)
      setSelectedEndDate(null)
    } else {
      const edited = await bloc.updateOnCall(
        onCall.id ?? '',
        startDay,
        startHour.text,
        endDay,
        endHour.text,
        note.text,
      )
      if (edited) {
        MessageBar.showSuccess(
          t({ pt: 'Editado com sucesso', es: 'Editado con éxito', en: 'Successfully edited' }),
        )
      }
    }
    // After a request has gone through, the button stays off until a change validates the form
    // again.
    setValid(false)
    setLoading(false)
  }

  return { fields, isValid, isLoading, picking, setPicking, validate, pickDate, pickHour, send }
}
