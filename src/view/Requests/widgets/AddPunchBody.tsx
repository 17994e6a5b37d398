/*
 * Collects a time, a justification, a day treatment and files, and sends them as one request of
 * the kind `addPunch`. The hour dialog fills both the time's text and its numbers; the text is
 * what gets sent, the numbers serve the future-time check. The button becomes active once `valid`
 * holds, then `send` runs the field validators, and only if both pass does `ask` lead on to the
 * bloc call. The day belongs to the parent and may change while the form keeps its entries.
 */
import { useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { type AttachedFile, type RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { DateText } from '@/handlers/text/DateText'
import { Duration } from '@/models/Duration'
import { DateTime } from '@/models/DateTime'
import { useTexts } from '@/l10n/LocalizationProvider'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { FilesList } from './FilesList'
import { type TreatmentOption } from './JustificationTreatmentDropDown'
import { JustificationsSection, OTHERS } from './JustificationsSection'
import { PickerField } from './PickerField'
import { HourPickerDialog } from './HourPickerDialog'
import { useConfirmedSend } from './useConfirmedSend'

const styles = StyleSheet.create({
  column: { gap: 16 },
})

const oneDay = Duration.of({ days: 1 })

type Props = {
  date: DateTime
  data: RequestsData | null
  bloc: RequestsBloc
}

/** Whether a punch at the time on the day would lie in the future. */
export function isFutureTime(
  day: DateTime,
  hour: number,
  minute: number,
  now: DateTime = DateTime.now(),
): boolean {
  // The comparison is strict, so a time equal to now is accepted. With now at 14:30 on the same
  // day, 14:31 is in the future and 14:30 is not; on an earlier day both are allowed.
  return (
    DateTime.local(day.year, day.month, day.day, hour, minute).millisecondsSinceEpoch >
    now.millisecondsSinceEpoch
  )
}

/** A forgotten punch of the day: its time, why, on which day it falls, and attachments. */
export function AddPunchBody({ date, data, bloc }: Props) {
  const t = useTexts()
  // Both controllers are created once, so their text survives re-renders and changes of `date`.
  const time = useMemo(() => new TextFieldController(), [])
  const message = useMemo(() => new TextFieldController(), [])
  // One array for the form's whole life, with its setter deliberately not taken. React cannot
  // notice a change inside it, so the `onChanged` of `FilesList` copies `values` just to cause a
  // render.
  const files = useState<AttachedFile[]>(() => [])[0]
  // The time as numbers, null until one is picked. It is kept beside the controller's text so that
  // the validator need not parse the text back.
  const [picked, setPicked] = useState<{ hour: number; minute: number } | null>(null)
  const [picking, setPicking] = useState(false)
  // Justification and treatment arrive through separate callbacks, so each update spreads the
  // current state; replacing the object would lose the other's value. A missing message is stored
  // as an empty string, which `valid` relies on.
  const [values, setValues] = useState<{
    justification: string | null
    message: string
    treatment: string | null
  }>({
    justification: null,
    message: '',
    treatment: null,
  })

  // the options follow the selected day at every build
  const treatments: TreatmentOption[] = [
    {
      label: t({ pt: 'Dia anterior - ', es: 'Día anterior ', en: 'Previous day - ' }),
      value: 'dia_anterior',
      day: date.subtract(oneDay),
    },
    {
      label: t({ pt: 'Dia atual - ', es: 'Día actual ', en: 'Current day - ' }),
      value: 'dia_atual',
      day: date,
    },
    {
      label: t({ pt: 'Dia seguinte - ', es: 'Día siguiente ', en: 'Next day - ' }),
      value: 'dia_seguinte',
      day: date.add(oneDay),
    },
  ].map(({ label, value, day }) => ({ label: label + DateText.monthDayToString(day), value }))

  // A listed justification is enough by itself, but `OTHERS` or none needs a message. With a time
  // set, null and '' fail, `OTHERS` and 'x' pass, and a listed reason with '' passes. The
  // treatment is not required, and a future time is caught only later by the validator.
  const valid =
    time.text !== '' &&
    !((values.justification === OTHERS || values.justification === null) && values.message === '')
  const isLoading = data?.isLoading === true

  // The selected day is sent unchanged even for the previous or next day; that shift travels only
  // as `treatment`, which is left undefined when nothing was chosen.
  const { ask, dialog } = useConfirmedSend(() =>
    bloc.sendRequest(files, values.justification, values.message, date, 'addPunch', {
      firstHour: time.text,
      treatment: values.treatment ?? undefined,
    }),
  )

  const send = () => {
    // Both validators run before the results are combined. Joining the calls with `&&` would skip
    // the message's check whenever the time fails, and its error would not show until the next
    // try.
    const timeValid = time.validate()
    const messageValid = message.validate()
    if (timeValid && messageValid) ask()
  }

  return (
    <View style={styles.column} testID="requests.addPunch">
      <PickerField
        testID="requests.time"
        controller={time}
        label={t({ pt: 'Horário (Obrigatório)', es: 'Horario (Obligatorio)', en: 'Schedule (Required)' })}
        errorMaxLines={2}
        onPress={() => setPicking(true)}
        validator={(text) => {
          // The empty case comes first because `picked` is still null then and the future check
          // would let it through.
          if (text === '')
            return t({ pt: 'Insira o horário', es: 'Informe el horario', en: 'Enter the time' })
          // Uses the form's current `date`, not the day on which the time was picked: 18:00 chosen
          // for yesterday becomes a future time if the day is changed to today at 15:00.
          if (picked && isFutureTime(date, picked.hour, picked.minute)) {
            return t({
              pt: 'Não é permitido horário futuro. Insira a hora atual ou anterior.',
              es: 'Los horarios futuros no están permitidos. Informe la hora actual o anterior.',
              en: 'Future time is not allowed. Enter current or previous time.',
            })
          }
          return null
        }}
      />
      <JustificationsSection
        data={data}
        treatments={treatments}
        showTreatment
        readCompany={() => bloc.storedCompany()}
        messageController={message}
        onJustificationChanged={(justification, text) =>
          setValues((current) => ({ ...current, justification, message: text ?? '' }))
        }
        onTreatmentChanged={(treatment) => setValues((current) => ({ ...current, treatment }))}
      />
      <FilesList files={files} bloc={bloc} onChanged={() => setValues((current) => ({ ...current }))} />
      <LoaderButton
        testID="requests.send"
        text={t({
          pt: 'Enviar inclusão de batida',
          es: 'Enviar inclusión de fichajes',
          en: 'Send clock in/out inclusion',
        })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        isLoading={isLoading}
        onPressed={!isLoading && valid ? send : undefined}
      />
      {picking && (
        <HourPickerDialog
          initial={{ hour: DateTime.now().hour, minute: DateTime.now().minute }}
          onCancel={() => setPicking(false)}
          onPicked={(hour, minute) => {
            setPicking(false)
            // Must change together with the text below, or the form would check one time and send
            // another. Cancelling touches neither.
            setPicked({ hour, minute })
            time.setText(DateText.timeOfDayToString(hour, minute))
          }}
        />
      )}
      {dialog}
    </View>
  )
}
