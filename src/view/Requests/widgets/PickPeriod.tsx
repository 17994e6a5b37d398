/*
 * Shows a start and an end hour as two fields and fills them from one shared clock dialog. A press
 * stores the field's controller in picking, which opens the dialog on the current time. A pick
 * writes the time into that controller, closes the dialog and reports both texts through
 * onChanged. The texts themselves live in the caller's controllers.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { DateText } from '@/handlers/text/DateText'
import { KvoColors } from '@/managers/KvoColors'
import { DateTime } from '@/models/DateTime'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { PickerField } from './PickerField'
import { HourPickerDialog } from './HourPickerDialog'

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  word: { fontSize: 14, textAlign: 'center', width: 16 },
})

type Props = {
  disabled: boolean
  firstHour: TextFieldController
  lastHour: TextFieldController
  onChanged: (first: string, last: string) => void
  testID?: string
}

/** "Período entre" a start and an end hour, each picked on a clock. */
export function PickPeriod({ disabled, firstHour, lastHour, onChanged, testID = 'requests.period' }: Props) {
  const t = useTexts()
  // Holds the controller to be filled rather than an open flag, so one dialog serves both fields;
  // null means closed.
  const [picking, setPicking] = useState<TextFieldController | null>(null)
  const now = DateTime.now()
  // A disabled period accepts empty fields, as its fields cannot be pressed to fill them;
  // otherwise each field needs a time.
  const validator = (text: string) =>
    !disabled && text === ''
      ? t({ pt: 'Insira o horário', es: 'Informe el horario', en: 'Enter the time' })
      : null
  const field = (controller: TextFieldController, name: string) => (
    <View style={styles.field}>
      <PickerField
        testID={`${testID}.${name}`}
        controller={controller}
        hint="00:00"
        validator={validator}
        onPress={disabled ? undefined : () => setPicking(controller)}
      />
    </View>
  )
  return (
    <View testID={testID}>
      <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
        {t({ pt: 'Período entre', es: 'Período entre', en: 'Period between' })}
      </Text>
      <View style={styles.row}>
        {field(firstHour, 'start')}
        <Text style={[styles.word, { color: KvoColors.waterlooDarken2 }]}>e</Text>
        {field(lastHour, 'end')}
      </View>
      {picking && (
        <HourPickerDialog
          initial={{ hour: now.hour, minute: now.minute }}
          onCancel={() => setPicking(null)}
          onPicked={(hour, minute) => {
            // The text has to be set before onChanged, which reads both controllers: an end picked
            // while the start is "08:00" reports "08:00" with the new end.
            picking.setText(DateText.timeOfDayToString(hour, minute))
            setPicking(null)
            onChanged(firstHour.text, lastHour.text)
          }}
        />
      )}
    </View>
  )
}
