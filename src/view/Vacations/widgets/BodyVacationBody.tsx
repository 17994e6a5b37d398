import { NavigationContext } from '@react-navigation/native'
import { useContext, useMemo, useState } from 'react'
import { ScrollView, StyleSheet, Text } from 'react-native'
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { DateTime } from '@/models/DateTime'
import { type Holiday } from '@/models/Holiday'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { ConfirmateVacation } from './ConfirmateVacation'
import { StartDateField } from './StartDateField'
import { type CalendarDay, VacationDates } from './VacationDates'
import { VacationDatePicker } from './VacationDatePicker'
import { shown } from './VacationPeriodLine'

export type BodyVacationBodyProps = {
  /** The most days that may be asked. */
  balance: unknown
  limit: unknown
  holidays: readonly Holiday[] | null | undefined
  id: unknown
  bloc: VacationsBloc
  howManyDaysToRequest: unknown
  start?: unknown
  end?: unknown
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 16, paddingBottom: 48 },
  text: { fontSize: 14 },
})

/** The balance as a number of days; a balance that is not a number allows no days. */
function balanceDays(balance: unknown): number {
  const days = typeof balance === 'number' ? balance : Number(shown(balance) || Number.NaN)
  return Number.isFinite(days) ? days : 0
}

/**
 * The vacation-only request: from 5 days to the balance, a start picked from a Monday to Thursday
 * that is neither a holiday nor the day before one, and the send through the confirmation.
 */
export function BodyVacationBody(props: BodyVacationBodyProps) {
  const t = useTexts()
  const navigation = useContext(NavigationContext)
  const holidays = useMemo(() => props.holidays ?? [], [props.holidays])
  const [fields] = useState(() => ({
    days: new TextFieldController(),
    start: new TextFieldController(),
    end: new TextFieldController(),
  }))
  const [dates] = useState(() => {
    const first = VacationDates.firstDate(DateTime.brasiliaNow(), props.howManyDaysToRequest)
    const limitDate = VacationDates.limitDate(props.limit)
    return {
      first,
      last: VacationDates.lastDay(first, limitDate),
      initial: VacationDates.singleInitialDate(first, limitDate, holidays),
    }
  })
  const [chosen, setChosen] = useState<DateTime | null>(null)
  const [sending, setSending] = useState(false)
  const [picking, setPicking] = useState(false)
  const [confirming, setConfirming] = useState(false)
  const most = balanceDays(props.balance)
  const inLimits = (text: string) => text !== '' && Number(text) >= 5 && Number(text) <= most
  const outOfLimits = {
    pt: `Os dias devem ser entre 5 e ${shown(props.balance)}`,
    es: `Los días deben estar entre 5 y ${shown(props.balance)}`,
    en: `The days must be between 5 and ${shown(props.balance)}`,
  }
  const emptyTime = { pt: 'Insira o horário', es: 'Informe el horario', en: 'Enter the time' }

  const endFrom = (start: DateTime, daysText: string) => {
    fields.end.setText(TextHandler.convertTitleDate(VacationDates.endOf(start, Number(daysText))))
  }
  const pick = (day: CalendarDay) => {
    setPicking(false)
    const start = DateTime.local(day.year, day.month, day.day)
    fields.start.setText(TextHandler.convertTitleDate(start))
    setChosen(start)
    if (fields.days.text !== '') endFrom(start, fields.days.text)
  }
  const submitDays = (text: string) => {
    if (!inLimits(text)) {
      fields.days.clear()
      fields.end.clear()
    } else if (chosen && fields.start.text !== '') {
      endFrom(chosen, text)
    }
  }
  const send = () => {
    const valid = [fields.days.validate(), fields.start.validate(), fields.end.validate()].every(Boolean)
    if (!valid || !chosen) return
    setSending(true)
    setConfirming(true)
  }
  const succeeded = () => {
    setSending(false)
    if (navigation?.canGoBack()) navigation.goBack()
    else if (AppContext.navigator?.canGoBack()) AppContext.navigator.goBack()
  }

  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="vacations.single"
    >
      <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>
        {t({
          pt: 'Mínimo de 5 dias e máximo de ',
          es: 'Mínimo de 5 días y máximo de ',
          en: 'Minimum of 5 days and maximum of ',
        }) + shown(props.balance)}
      </Text>
      <BorderedTextField
        controller={fields.days}
        label={t({ pt: 'Dias de férias', es: 'Días de vacaciones', en: 'Vacation Days' })}
        keyboardType="number-pad"
        inputFormatters={[new DigitsOnlyFormatter()]}
        maxLength={4}
        maxLines={1}
        validator={(text) =>
          text === ''
            ? t({ pt: 'Insira os dias', es: 'Informe la cantidad de días', en: 'Enter the days' })
            : inLimits(text)
              ? null
              : t(outOfLimits)
        }
        onFieldSubmitted={submitDays}
        testID="vacations.single.days"
      />
      <StartDateField
        controller={fields.start}
        label={t({ pt: 'Início das férias', es: 'Inicio de las vacaciones', en: 'Vacation start' })}
        validator={(text) => (text === '' ? t(emptyTime) : null)}
        withIcon={false}
        onPress={() => setPicking(true)}
        testID="vacations.single.start"
      />
      <BorderedTextField
        controller={fields.end}
        label={t({ pt: 'Fim das férias', es: 'Fin de las vacaciones', en: 'End of Vacation' })}
        validator={(text) => (text === '' ? t(emptyTime) : null)}
        disabled
        maxLines={1}
        testID="vacations.single.end"
      />
      <LoaderButton
        isLoading={sending}
        text={t({ pt: 'Enviar solicitação', es: 'Enviar solicitud', en: 'Submit Request' })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        onPressed={sending ? undefined : send}
        testID="vacations.single.send"
      />
      {picking && (
        <VacationDatePicker
          first={VacationDates.dayOf(dates.first)}
          last={VacationDates.dayOf(dates.last)}
          initial={VacationDates.dayOf(dates.initial)}
          selectable={(day) => VacationDates.isNotHoliday(day, holidays)}
          onPick={pick}
          onDismiss={() => setPicking(false)}
          testID="vacations.single.picker"
        />
      )}
      {confirming && chosen && (
        <ConfirmateVacation
          bloc={props.bloc}
          onFailure={() => setSending(false)}
          onSuccess={succeeded}
          onClosed={() => setConfirming(false)}
          id={props.id}
          type="vacation"
          initialDate={chosen}
          daysLong={Number(fields.days.text)}
        />
      )}
    </ScrollView>
  )
}
