/*
 * Collects a start day, a length in minutes and a justification, and sends them through the bloc
 * as one request. The visible texts live in controllers that last as long as the component, while
 * the chosen day is also kept in a second form for sending. A change to a field runs one shared
 * completeness check, which decides whether the send button gets a handler. Sending takes that
 * handler away until the bloc answers, and a positive answer shows a success message.
 */
import { useMemo, useState } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { type JourneyExtensionBloc, journeyExtensionMessageLimit } from '@/blocs/JourneyExtensionBloc'
import { DateText } from '@/handlers/text/DateText'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { DateTime } from '@/models/DateTime'
import { JsonReader } from '@/models/JsonReader'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { InfoBox } from '@/view/Common/widgets/InfoBox'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { onCallPickerRange } from '@/view/OnCall/widgets/OnCallEdit'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { type CalendarDay, requestsToday } from '@/view/Requests/widgets/DatePickerRange'
import { PickerField } from '@/view/Requests/widgets/PickerField'
import { MinuteFormatter } from './MinuteFormatter'

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16, paddingBottom: 48 },
  note: { fontSize: 12, marginTop: 4, marginHorizontal: 12 },
})

// one formatter for every form: it keeps nothing between edits
const minuteFormatters = [new DigitsOnlyFormatter(), new MinuteFormatter()]

/** The request tab: start day, minutes and justification of a new journey extension. */
export function JourneyExtensionRequest({ bloc }: { bloc: JourneyExtensionBloc }) {
  const t = useTexts()
  // The empty dependency list keeps the same three controllers across renders. They hold the
  // form's texts, so building them anew on each render would throw away what was entered.
  const fields = useMemo(
    () => ({
      date: new TextFieldController(),
      minutes: new TextFieldController(),
      message: new TextFieldController(),
    }),
    [],
  )
  // The day in the form passed to the bloc; the date controller holds only the text for display.
  // Both are set together in pick and must stay in step, or the employee would see one day and
  // send another.
  const [selectedDate, setSelectedDate] = useState<string | null>(null)
  const [isSending, setSending] = useState(false)
  // A snapshot of the last check, not a live value: code that changes a field must call
  // validateState afterwards, or the button keeps its former state.
  const [isValid, setValid] = useState(false)
  // The date dialog is mounted only while this is true, so its range and its initial day are
  // worked out when it opens, not when the tab first appears.
  const [picking, setPicking] = useState(false)

  // Reads the controllers rather than React state, so it sees a text set just before it in the
  // same handler. It asks only that no text is empty; with a day and a justification but no
  // minutes, the result is false.
  const validateState = () =>
    setValid(fields.date.text !== '' && fields.minutes.text !== '' && fields.message.text !== '')

  // Turns the picked calendar day into one local date and derives both the shown text and the sent
  // text from it, so the two cannot name different days.
  const pick = (day: CalendarDay) => {
    const date = DateTime.local(day.year, day.month, day.day)
    fields.date.setText(DateText.convertTitleDate(date))
    setSelectedDate(JsonReader.dayText(date))
    setPicking(false)
    // Must come after setText, since the check reads the date controller; run earlier, it would
    // still find an empty date on the first pick. The picker does not go through the onChanged of
    // the typed fields, so the call is needed here.
    validateState()
  }

  const send = async () => {
    // Leaves at once when no day was picked, and narrows the type from string or null to string
    // for the call below.
    if (!selectedDate) return
    // Set before the await, so the next render gives the button no handler and shows its loading
    // text while the request is under way.
    setSending(true)
    // The minutes go as the field's text, with what the formatters made of it: an entry of 90
    // stands there as "90min".
    const sent = await bloc.createJourneyExtension(selectedDate, fields.minutes.text, fields.message.text)
    if (sent) {
      MessageBar.showSuccess(
        t({
          pt: 'Solicitação enviada com sucesso',
          es: 'Solicitud enviada con éxito',
          en: 'Request sent successfully',
        }),
      )
    }
    // Reached after a positive and a negative answer alike. The texts and the chosen day are kept
    // in both cases.
    setSending(false)
  }

  // Taps are "handled" while the keyboard is up, so pressing the send button or the date field
  // works on the first tap instead of merely closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="journeyExtension.form"
    >
      <InfoBox
        testID="journeyExtension.info"
        backgroundColor={KvoColors.cyanLighten5}
        textColor={KvoColors.cyanDarken1}
        textSpans={[
          {
            text: t({
              pt: 'Insira o dia e hora que você deseja estender sua jornada de trabalho. Os campos são obrigatórios, então não esqueça de justificar seu pedido.',
              es: 'Añada el día y la hora en los que desea extender su horario de trabajo. Los campos son obligatorios, así que no olvide justificar su solicitud.',
              en: 'Enter the day and time you wish to extend your working hours. The fields are required, so do not forget to justify your request.',
            }),
          },
        ]}
      />
      <PickerField
        testID="journeyExtension.date"
        controller={fields.date}
        label={t({ pt: 'Início da extensão', es: 'Inicio de la extensión', en: 'Extension start date' })}
        onPress={() => setPicking(true)}
      />
      <View>
        <BorderedTextField
          testID="journeyExtension.minutes"
          controller={fields.minutes}
          label={t({ pt: 'Tempo da extensão', es: 'Tiempo de extensión', en: 'Extension time' })}
          maxLines={1}
          errorMaxLines={2}
          keyboardType="number-pad"
          inputFormatters={minuteFormatters}
          onChanged={validateState}
        />
        <Text style={[styles.note, { color: KvoColors.waterlooBase }]}>
          {t({
            pt: 'Obs.: coloque 60 (min) para 1h',
            es: 'Observación: poner 60 (min) para 1 hora',
            en: 'Note: put 60 (min) for 1h',
          })}
        </Text>
      </View>
      <BorderedTextField
        testID="journeyExtension.message"
        controller={fields.message}
        label={t({ pt: 'Justificativa', es: 'Justificación', en: 'Justification' })}
        maxLines={5}
        // the service refuses a longer justification ("message.maxlength")
        maxLength={journeyExtensionMessageLimit}
        onChanged={validateState}
      />
      <LoaderButton
        testID="journeyExtension.send"
        isLoading={isSending}
        text={t({
          pt: 'Enviar solicitação de extensão da jornada',
          es: 'Enviar solicitud de extensión de jornada laboral',
          en: 'Send request for extended working hours',
        })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        onPressed={isValid && !isSending ? () => void send() : undefined}
      />
      {picking && (
        <DatePickerDialog
          testID="journeyExtension.datePicker"
          range={onCallPickerRange()}
          initial={requestsToday()}
          onPicked={pick}
          onCancel={() => setPicking(false)}
        />
      )}
    </ScrollView>
  )
}
