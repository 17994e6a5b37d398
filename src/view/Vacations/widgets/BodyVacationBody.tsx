/*
 * Renders the vacation-only form, on the same hooks and fields as the unified one but with a floor
 * of 5 days, a ceiling at the balance and holidays ruling out starts. The days are checked twice:
 * on submit, where a number out of range is cleared, and by the validator. The confirmation then
 * works through the bloc; a success leaves the screen, a failure frees the button.
 */
import { useMemo } from 'react'
import { ScrollView, StyleSheet, Text } from 'react-native'
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Holiday } from '@/models/Holiday'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { ConfirmateVacation } from './ConfirmateVacation'
import { VacationDates } from './VacationDates'
import { VacationDatePicker } from './VacationDatePicker'
import { VacationFormFields } from './VacationFormFields'
import { shown } from './VacationPeriodLine'
import { useStartWindow } from './useStartWindow'
import { useVacationForm } from './useVacationForm'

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
  // An empty text becomes NaN and ends as 0, like a text that is not a number: "20" gives 20,
  // "abc" gives 0.
  const days = typeof balance === 'number' ? balance : Number(shown(balance) || Number.NaN)
  return Number.isFinite(days) ? days : 0
}

/**
 * The vacation-only request: from 5 days to the balance, a start picked from a Monday to Thursday
 * that is neither a holiday nor the day before one, and the send through the confirmation.
 */
export function BodyVacationBody(props: BodyVacationBodyProps) {
  const t = useTexts()
  const holidays = useMemo(() => props.holidays ?? [], [props.holidays])
  const form = useVacationForm()
  const { fields, chosen, sending, setSending, picking, setPicking, confirming, setConfirming } = form
  // Unlike in the unified body, the opening day here also depends on the limit date.
  const startWindow = useStartWindow(props.howManyDaysToRequest, props.limit, (first, limitDate) =>
    VacationDates.singleInitialDate(first, limitDate, holidays),
  )
  const most = balanceDays(props.balance)
  // With a balance of 20, "5" and "20" pass while "4" and "21" do not. A text that is not a number
  // fails both comparisons, and a balance under 5 lets nothing through.
  const inLimits = (text: string) => text !== '' && Number(text) >= 5 && Number(text) <= most
  const outOfLimits = {
    pt: `Os dias devem ser entre 5 e ${shown(props.balance)}`,
    es: `Los días deben estar entre 5 y ${shown(props.balance)}`,
    en: `The days must be between 5 and ${shown(props.balance)}`,
  }

  // Runs when the days are submitted. Out of range, the end is cleared too, for it was counted
  // from days that no longer stand; the start stays, so the next valid number fills the end at
  // once.
  const submitDays = (text: string) => {
    if (!inLimits(text)) {
      fields.days.clear()
      fields.end.clear()
    } else if (chosen && fields.start.text !== '') {
      form.endFrom(chosen, text)
    }
  }

  // A pick has no tick to update here, so form.pick goes straight to the picker, with holidays
  // refused through `selectable`. Success is just form.leave: this body adds no message of its
  // own. The length is read from the days field when the confirmation renders.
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
      <VacationFormFields
        fields={fields}
        daysValidator={(text) =>
          text === ''
            ? t({ pt: 'Insira os dias', es: 'Informe la cantidad de días', en: 'Enter the days' })
            : inLimits(text)
              ? null
              : t(outOfLimits)
        }
        onDaysSubmitted={submitDays}
        startIcon={false}
        onOpenPicker={() => setPicking(true)}
        testID="vacations.single"
      />
      <LoaderButton
        isLoading={sending}
        text={t({ pt: 'Enviar solicitação', es: 'Enviar solicitud', en: 'Submit Request' })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        onPressed={sending ? undefined : form.send}
        testID="vacations.single.send"
      />
      {picking && (
        <VacationDatePicker
          {...startWindow}
          selectable={(day) => VacationDates.isNotHoliday(day, holidays)}
          onPick={form.pick}
          onDismiss={() => setPicking(false)}
          testID="vacations.single.picker"
        />
      )}
      {confirming && chosen && (
        <ConfirmateVacation
          bloc={props.bloc}
          onFailure={() => setSending(false)}
          onSuccess={form.leave}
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
