import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { DateText } from '@/handlers/text/DateText'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/managers/DataProvider'
import { DateTime } from '@/models/DateTime'
import { JsonReader } from '@/models/JsonReader'
import { type OnCall } from '@/models/OnCall'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { type CalendarDay, type PickerRange, requestsToday } from '@/view/Requests/widgets/DatePickerRange'
import { PickerField } from '@/view/Requests/widgets/PickerField'
import { HourPickerDialog } from '@/view/Requests/widgets/HourPickerDialog'

const styles = StyleSheet.create({ form: { padding: 16, gap: 16 } })

type Picker = 'startDate' | 'startHour' | 'endDate' | 'endHour'

/** The days the request pickers offer: from 1 January 2020 to 1 January thirty years ahead. */
export function onCallPickerRange(now = DateTime.now()): PickerRange {
  return { first: { year: 2020, month: 1, day: 1 }, last: { year: now.year + 30, month: 1, day: 1 } }
}

/** "08:30" as hour and minute. */
function hourOf(text: string): { hour: number; minute: number } {
  const [hour, minute] = text.split(':').map(Number)
  return { hour: hour ?? 0, minute: minute ?? 0 }
}

/**
 * Whether a period ends before it starts; an end equal to the start is accepted. Dates are the
 * picked days, hours the "HH:mm" texts of the hour fields.
 */
export function endsBeforeStart(
  startDay: DateTime,
  startHour: string,
  endDay: DateTime,
  endHour: string,
): boolean {
  const at = (day: DateTime, text: string) => {
    const { hour, minute } = hourOf(text)
    return DateTime.local(day.year, day.month, day.day, hour, minute)
  }
  return at(endDay, endHour).isBefore(at(startDay, startHour))
}

const dayOf = (date: DateTime) => DateTime.local(date.year, date.month, date.day)

/**
 * The on-call request form: start and end days and hours and an optional note. Without an on-call
 * it files a new one and empties itself; with one it edits that one.
 */
export function OnCallEdit({ onCall }: { onCall?: OnCall | null }) {
  const t = useTexts()
  const { onCallBloc: bloc } = useDataProvider()
  // in edit mode the form opens filled with the on-call, its button disabled until a change
  const [fields] = useState(() => {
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
  const [isValid, setValid] = useState(false)
  const [isLoading, setLoading] = useState(false)
  const [picking, setPicking] = useState<Picker | null>(null)
  useErrorHandler(bloc.onCallsObservable, () => setLoading(false))

  const validate = () =>
    setValid(
      fields.startDate.text !== '' &&
        fields.startHour.text !== '' &&
        fields.endDate.text !== '' &&
        fields.endHour.text !== '',
    )

  const pickDate = (day: CalendarDay) => {
    const date = DateTime.local(day.year, day.month, day.day)
    if (picking === 'startDate') {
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
    if (!selectedStartDate || !selectedEndDate) return
    const { startHour, endHour, note } = fields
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
    const startDay = JsonReader.dayText(selectedStartDate)
    const endDay = JsonReader.dayText(selectedEndDate)
    if (!onCall) {
      const created = await bloc.createOnCall(startDay, startHour.text, endDay, endHour.text, note.text)
      if (!created) return
      MessageBar.showSuccess(
        t({
          pt: 'Solicitação enviada com sucesso',
          es: 'Solicitud enviada con éxito',
          en: 'Request sent successfully',
        }),
      )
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
    setValid(false)
    setLoading(false)
  }

  const picker = (name: Picker, label: string) => (
    <PickerField
      testID={`onCallEdit.${name}`}
      controller={fields[name]}
      label={label}
      onPress={isLoading ? undefined : () => setPicking(name)}
    />
  )
  const now = DateTime.now()
  return (
    <View style={styles.form} testID="onCallEdit">
      {picker('startDate', t({ pt: 'Data inicial', es: 'Fecha de inicio', en: 'The start date' }))}
      {picker('startHour', t({ pt: 'Hora inicial', es: 'Hora de inicio', en: 'Start time' }))}
      {picker('endDate', t({ pt: 'Data final', es: 'Fecha de final', en: 'End date' }))}
      {picker('endHour', t({ pt: 'Hora final', es: 'Hora de final', en: 'End time' }))}
      <BorderedTextField
        testID="onCallEdit.note"
        controller={fields.note}
        label={t({ pt: 'Observação', es: 'Nota:', en: 'Remark' })}
        maxLines={5}
        maxLength={1000}
        onChanged={validate}
      />
      <LoaderButton
        testID="onCallEdit.send"
        isLoading={isLoading}
        text={
          onCall
            ? t({
                pt: 'Confirmar edição de sobreaviso',
                es: 'Confirmar la edición de guardia',
                en: 'Confirm standby editing',
              })
            : t({
                pt: 'Enviar solicitação de sobreaviso',
                es: 'Enviar solicitud de guardia',
                en: 'Send standby request',
              })
        }
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        onPressed={isValid && !isLoading ? () => void send() : undefined}
      />
      {(picking === 'startDate' || picking === 'endDate') && (
        <DatePickerDialog
          testID="onCallEdit.datePicker"
          range={onCallPickerRange(now)}
          initial={requestsToday()}
          onPicked={pickDate}
          onCancel={() => setPicking(null)}
        />
      )}
      {(picking === 'startHour' || picking === 'endHour') && (
        <HourPickerDialog
          testID="onCallEdit.timePicker"
          initial={{ hour: now.hour, minute: now.minute }}
          onPicked={pickHour}
          onCancel={() => setPicking(null)}
        />
      )}
    </View>
  )
}
