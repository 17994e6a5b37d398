/*
 * Shows a date field and an hour field and opens a dialog for whichever is pressed. A picked value
 * is written as text into its controller, and then the owner is told. For a date the owner also
 * receives the `DateTime`; for an hour it receives nothing and reads the controller.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { DateText } from '@/handlers/text/DateText'
import { DateTime } from '@/models/DateTime'
import { JsonReader } from '@/models/JsonReader'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { requestRange, requestsToday, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'
import { PickerField } from '@/view/Requests/widgets/PickerField'
import { HourPickerDialog } from '@/view/Requests/widgets/HourPickerDialog'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  field: { flex: 1 },
})

type Props = {
  dateController: TextFieldController
  hourController: TextFieldController
  firstDay: DateTime
  lastDay: DateTime
  dateLabel: string
  hourLabel: string
  onDate: (date: DateTime) => void
  onHour: () => void
  /**
   * Takes the press handlers away from both fields, so neither dialog can be opened.
   */
  disabled?: boolean
  /**
   * Prefix for the ids inside: "requestAllowance.start" gives "requestAllowance.start.date" and
   * "requestAllowance.start.hour".
   */
  testID: string
}

/** A date and an hour side by side, each picked in its own dialog. */
export function PickPeriodDayHour({
  dateController,
  hourController,
  firstDay,
  lastDay,
  dateLabel,
  hourLabel,
  onDate,
  onHour,
  disabled = false,
  testID,
}: Props) {
  const t = useTexts()
  // One value for both dialogs, so at most one of them can be open.
  const [picking, setPicking] = useState<'date' | 'hour' | null>(null)
  const empty = (text: string) =>
    text === '' ? t({ pt: 'Insira o horário', es: 'Informe el horario', en: 'Enter the time' }) : null
  // Read on each render, so the hour dialog starts from the current time and not from an hour
  // picked earlier.
  const now = DateTime.now()
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.field}>
        <PickerField
          testID={`${testID}.date`}
          controller={dateController}
          label={dateLabel}
          validator={empty}
          onPress={disabled ? undefined : () => setPicking('date')}
        />
      </View>
      <View style={styles.field}>
        <PickerField
          testID={`${testID}.hour`}
          controller={hourController}
          label={hourLabel}
          validator={empty}
          onPress={disabled ? undefined : () => setPicking('hour')}
        />
      </View>
      {picking === 'date' && (
        <DatePickerDialog
          range={requestRange(firstDay, lastDay)}
          initial={requestsToday()}
          onCancel={() => setPicking(null)}
          onPicked={(day) => {
            setPicking(null)
            const date = toLocalDate(day)
            // The text is set before `onDate`, so an owner that checks its fields in response
            // finds this one filled. 10 March 2024 is shown as "10/03/2024".
            dateController.setText(DateText.dateToString(JsonReader.dayText(date)))
            onDate(date)
          }}
        />
      )}
      {picking === 'hour' && (
        <HourPickerDialog
          initial={{ hour: now.hour, minute: now.minute }}
          onCancel={() => setPicking(null)}
          onPicked={(hour, minute) => {
            setPicking(null)
            // The text has two digits on each side, as in "08:00". The owner sends this string as
            // it stands, so a change of format here changes the request.
            hourController.setText(DateText.timeOfDayToString(hour, minute))
            onHour()
          }}
        />
      )}
    </View>
  )
}
