/*
 * Lays out the on-call request form and connects it to `useOnCallEditForm`, which holds the values
 * and does the sending. Pressing a date or hour field stores its name in `picking`, which opens
 * the matching dialog; the dialog's answer goes back to the hook, which fills the field and closes
 * the dialog. The send button gets a handler only while the form is valid and not loading. The
 * same layout serves creation and edition, with only the button's text depending on the on-call.
 */
import { StyleSheet, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { DateTime } from '@/models/DateTime'
import { type OnCall } from '@/models/OnCall'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { type PickerRange, requestsToday } from '@/view/Requests/widgets/DatePickerRange'
import { PickerField } from '@/view/Requests/widgets/PickerField'
import { HourPickerDialog } from '@/view/Requests/widgets/HourPickerDialog'
import { type Picker, useOnCallEditForm } from './useOnCallEditForm'

const styles = StyleSheet.create({ form: { padding: 16, gap: 16 } })

/** The days the request pickers offer: from 1 January 2020 to 1 January thirty years ahead. */
export function onCallPickerRange(now = DateTime.now()): PickerRange {
  // Only the year of `now` counts: on any day of 2024 the last day is 1 January 2054.
  return { first: { year: 2020, month: 1, day: 1 }, last: { year: now.year + 30, month: 1, day: 1 } }
}

// the form's own check, where the tests of the form read it
export { endsBeforeStart } from './onCallPeriod'

/**
 * The on-call request form: start and end days and hours and an optional note. Without an on-call
 * it files a new one and empties itself; with one it edits that one.
 */
export function OnCallEdit({ onCall }: { onCall?: OnCall | null }) {
  const t = useTexts()
  // `picking` holds one name at a time, so at most one dialog is open. Each dialog serves both the
  // start and the end; the hook tells them apart by that name.
  const { fields, isValid, isLoading, picking, setPicking, validate, pickDate, pickHour, send } =
    useOnCallEditForm(onCall)

  // `name` is at once the key of the controller in `fields`, the value put in `picking` and the
  // end of the testID, so the three must stay the same. While a request is being sent the fields
  // get no `onPress`, so its days and hours cannot be changed through the dialogs.
  const picker = (name: Picker, label: string) => (
    <PickerField
      testID={`onCallEdit.${name}`}
      controller={fields[name]}
      label={label}
      onPress={isLoading ? undefined : () => setPicking(name)}
    />
  )
  // Read once per render, so the date range and the hour dialog's starting time come from the same
  // moment.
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
