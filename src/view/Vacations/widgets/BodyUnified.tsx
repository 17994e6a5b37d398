/*
 * Renders the unified vacation form, or a notice while canRequest is false. useVacationForm holds
 * the fields, the chosen start and the picking, sending and confirming flags; this component adds
 * the two ticks and the rule that ties the advance to the start. Days and start can come in either
 * order, and whichever is given second fills the end. The send checks the fields, then opens
 * ConfirmateVacation, which works through the bloc and answers by callbacks.
 */
import { useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type AnticipateRules } from '@/models/AnticipateRules'
import { type StartDatesDenied } from '@/models/StartDatesDenied'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { ConfirmateVacation } from './ConfirmateVacation'
import { VacationCheckBox } from './VacationCheckBox'
import { type CalendarDay, VacationDates } from './VacationDates'
import { VacationDatePicker } from './VacationDatePicker'
import { VacationFormFields } from './VacationFormFields'
import { VacationPeriodLine, shown } from './VacationPeriodLine'
import { useStartWindow } from './useStartWindow'
import { useVacationForm } from './useVacationForm'

/**
 * Values typed `unknown` are narrowed where they are used: flags by comparing with true or false,
 * dates by a string check, numbers in texts through `shown`. The id is handed to the confirmation
 * as it came.
 */
export type BodyUnifiedProps = {
  balance: unknown
  acquired: unknown
  limit: unknown
  startDatesDenied: readonly StartDatesDenied[] | null | undefined
  id: unknown
  bloc: VacationsBloc
  howManyDaysToRequest: unknown
  allowAllowance: unknown
  allowAnticipate: unknown
  status: unknown
  expected: unknown
  anticipateRules: AnticipateRules | null | undefined
  start: unknown
  end: unknown
  allowedDateToRequest: unknown
  canRequest: unknown
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 16, paddingBottom: 48 },
  text: { fontSize: 14 },
  deadline: { fontSize: 14, fontWeight: '700', fontStyle: 'italic' },
  card: { borderRadius: 4, borderWidth: 1, padding: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  rowText: { flex: 1, fontSize: 14 },
  small: { fontSize: 11, marginLeft: 32 },
  notice: { alignItems: 'center', padding: 24, gap: 16 },
  noticeTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
})

/**
 * The one days error of this body: a filled field passes, "0" included, where the vacation-only
 * body holds the number between 5 and the balance.
 */
const emptyDays = { pt: 'Insira os dias', es: 'Informe la cantidad de días', en: 'Enter the days' }

/** The balance texts of the period; "expected" reads 30 when the service sent none. */
function balanceTexts(balance: unknown, acquired: unknown, expectedValue: unknown) {
  // Only undefined, null and the empty string count as missing. A 0 is a value and goes through
  // `shown`, so a plain `||` would not do here.
  const expected =
    expectedValue === undefined || expectedValue === null || expectedValue === ''
      ? '30'
      : shown(expectedValue)
  // All variants are built on each call and the caller picks by status: in acquisition,
  // `available` and `acquisition` for the form or `noticeAcquisition` for the notice; otherwise
  // `toTake` for both.
  return {
    available: {
      pt: `Você tem ${shown(balance)} dias de férias disponíveis!`,
      es: shown(balance),
      en: shown(balance),
    },
    acquisition: {
      pt:
        `Este período encontra-se em aquisição. Seu saldo de férias pode ser de até ${expected} dias, ` +
        `caso não haja faltas. Até o momento o seu saldo é de ${shown(acquired)} dias.`,
      es: `${expected} ${shown(acquired)}`,
      en:
        `This period is under acquisition. Your vacation balance can be up to ${expected} days if there ` +
        `are no absences. So far your balance is ${shown(acquired)} days.`,
    },
    noticeAcquisition: {
      pt:
        `Você tem ${shown(balance)} dias de férias disponíveis! Este período encontra-se em aquisição. Seu ` +
        `saldo de férias pode ser de até ${expected} dias, caso não haja faltas. Até o momento o seu saldo é ` +
        `de ${shown(acquired)} dias.`,
      es: `${shown(balance)}${expected}${shown(acquired)}`,
      en: `${shown(balance)}${expected}${shown(acquired)}`,
    },
    toTake: {
      pt: `Você possui ${shown(balance)} dias de férias para tirar`,
      es: `Você possui ${shown(balance)} dias de férias para tirar`,
      en: `You have ${shown(balance)} vacation days to take`,
    },
  }
}

/**
 * The unified request: days, start (with the denied days refused), the sale of one third and the
 * 13th-salary advance where the company offers them, and the send through the confirmation. While
 * requesting is closed it shows the first date on which it opens instead.
 */
export function BodyUnified(props: BodyUnifiedProps) {
  const t = useTexts()
  // A missing list becomes one empty array that keeps its identity between renders.
  const denied = useMemo(() => props.startDatesDenied ?? [], [props.startDatesDenied])
  const form = useVacationForm()
  const { fields, chosen, sending, setSending, picking, setPicking, confirming, setConfirming } = form
  // Spread into the picker below. The callback gets the first date of the window and works out the
  // opening day from it and the denied days.
  const startWindow = useStartWindow(props.howManyDaysToRequest, props.limit, (first) =>
    VacationDates.unifiedInitialDate(first, denied),
  )
  // read once per form, as the start window
  const [allowedDate] = useState(() =>
    TextHandler.dateToString(
      typeof props.allowedDateToRequest === 'string' ? props.allowedDateToRequest : null,
      { ptBr: true },
    ),
  )
  // The ticks are this body's own: the form hook is shared with the vacation-only body, which has
  // neither.
  const [sell, setSell] = useState(false)
  const [advance, setAdvance] = useState(false)

  // Strict comparison: a missing flag, or a text such as "true", offers nothing.
  const offersAdvance = props.allowAnticipate === true
  const offersSale = props.allowAllowance === true
  // Worked out again on each render from the chosen start, so the box comes and goes with it. With
  // a startBefore of "11-30", 29 November offers the advance and 30 November does not.
  const showAdvance = offersAdvance && VacationDates.show13AdvanceOption(chosen, props.anticipateRules)

  const texts = balanceTexts(props.balance, props.acquired, props.expected)
  const acquisition = props.status === 'acquisition'

  // This return has to stay below every hook call: React matches hooks by their order, and a
  // canRequest that changed between renders would otherwise alter their number. Undefined goes on
  // to the form.
  if (props.canRequest === false) {
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="vacations.unified.notice">
        <View style={styles.notice}>
          <AppIcon name="beachAccess" size={64} color={KvoColors.primaryBase} />
          <Text style={[styles.noticeTitle, { color: KvoColors.waterlooDarken1 }]}>
            {`   Solicite suas férias \na partir de ${allowedDate}`}
          </Text>
        </View>
        <VacationPeriodLine start={props.start} end={props.end} />
        <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>
          {t(acquisition ? texts.noticeAcquisition : texts.toTake)}
        </Text>
      </ScrollView>
    )
  }

  // Hiding the box would not be enough: without the untick, going from 20 June to 2 December and
  // back to June would bring the advance back already ticked.
  const pick = (day: CalendarDay) => {
    // The returned start is checked because `chosen` still holds the previous one in this render.
    const start = form.pick(day)
    // a start that does not allow the advance takes the ticked box away with it
    if (!VacationDates.show13AdvanceOption(start, props.anticipateRules)) setAdvance(false)
  }
  // Covers days submitted after the start; when the days come first, the pick fills the end. With
  // 20 June chosen, "10" ends on 29 June, since the start is day one.
  const submitDays = (text: string) => {
    // With no start or no days there is nothing to count from, and the end stays as it is.
    if (!chosen || fields.start.text === '' || text === '') return
    form.endFrom(chosen, text)
  }
  // Leaves first, then shows the message. Its text is taken from AppContext and not from `t`, so
  // it does not depend on the screen that was just left.
  const succeeded = () => {
    form.leave()
    MessageBar.showSuccess(
      AppContext.localizations().text({
        pt: 'Solicitação enviada com sucesso',
        es: 'Solicitud enviada con éxito',
        en: 'Request sent successfully',
      }),
    )
  }

  // While sending, the button has no handler, so a second press does nothing. The picker and the
  // confirmation are mounted only while their flags are set; the confirmation also waits for
  // `chosen`, its initialDate, and takes the advance only if the box is both ticked and on screen.
  // In the advance row the box has no handler and the row toggles; the sale box has its own.
  // Outside acquisition the deadline holds a single space, which keeps its line. "handled" lets a
  // tap reach a button while the keyboard is open.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="vacations.unified"
    >
      <VacationPeriodLine start={props.start} end={props.end} />
      {acquisition && (
        <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>{t(texts.available)}</Text>
      )}
      <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]} testID="vacations.unified.balance">
        {t(acquisition ? texts.acquisition : texts.toTake)}
      </Text>
      <Text style={[styles.deadline, { color: KvoColors.waterlooDarken1 }]}>
        {acquisition
          ? t({
              pt: 'Data limite para iniciar as férias: ',
              es: 'Día límite para empezar vacaciones: ',
              en: 'Deadline to start vacation: ',
            }) + TextHandler.dateToString(typeof props.limit === 'string' ? props.limit : null)
          : ' '}
      </Text>
      <VacationFormFields
        fields={fields}
        daysValidator={(text) => (text === '' ? t(emptyDays) : null)}
        onDaysSubmitted={submitDays}
        startIcon
        onOpenPicker={() => setPicking(true)}
        testID="vacations.unified"
      />
      {(offersAdvance || offersSale) && (
        <View style={[styles.card, { borderColor: KvoColors.waterlooLighten3 }]}>
          {offersSale && (
            <Pressable style={styles.row} onPress={() => setSell(!sell)} testID="vacations.unified.sell">
              <VacationCheckBox checked={sell} onChanged={setSell} testID="vacations.unified.sell.box" />
              <Text style={[styles.rowText, { color: KvoColors.waterlooDarken1 }]}>
                {t({
                  pt: 'Aprovo a venda de 1/3 das minhas férias',
                  es: 'Apruebo la venta de 1/3 de mis vacaciones',
                  en: 'I approve the selling of 1/3 of my vacation',
                })}
              </Text>
            </Pressable>
          )}
          {showAdvance && (
            <View>
              <Pressable
                style={styles.row}
                onPress={() => setAdvance(!advance)}
                testID="vacations.unified.advance"
              >
                <VacationCheckBox checked={advance} testID="vacations.unified.advance.box" />
                <Text style={[styles.rowText, { color: KvoColors.waterlooDarken1 }]}>
                  {t({
                    pt: 'Desejo antecipar o 13º salário',
                    es: 'Deseo adelantar mi 13º salario',
                    en: 'I wish to anticipate my 13º Salary',
                  })}
                </Text>
              </Pressable>
              <Text style={[styles.small, { color: KvoColors.waterlooBase }]}>
                {t({
                  pt:
                    '* Por lei, a 1ª parcela do 13º salário deve ser paga até 30/11. Caso você já tenha recebido ' +
                    'dentro do prazo ou por adiantamento, o benefício não será pago novamente.',
                  es:
                    '* Por ley, la 1ª cuota del 13º salario debe pagarse hasta el 30/11. Si ya la recibió ' +
                    'dentro del plazo o por adelanto, el beneficio no se pagará nuevamente.',
                  en:
                    '* By law, the 1st instalment of the 13th salary must be paid by 30/11. If you have ' +
                    'already received it on time or in advance, the benefit will not be paid again.',
                })}
              </Text>
            </View>
          )}
        </View>
      )}
      <LoaderButton
        isLoading={sending}
        text={t({
          pt: 'Enviar solicitação de férias',
          es: 'Enviar solicitud de vacaciones',
          en: 'Send vacation request',
        })}
        loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
        onPressed={sending ? undefined : form.send}
        testID="vacations.unified.send"
      />
      {picking && (
        <VacationDatePicker
          {...startWindow}
          selectable={(day) => VacationDates.isAllowedStart(day, denied)}
          onPick={pick}
          onDismiss={() => setPicking(false)}
          testID="vacations.unified.picker"
        />
      )}
      {confirming && chosen && (
        <ConfirmateVacation
          bloc={props.bloc}
          onFailure={() => setSending(false)}
          onSuccess={succeeded}
          onClosed={() => setConfirming(false)}
          id={props.id}
          type="vacationUnified"
          initialDate={chosen}
          daysLong={Number(fields.days.text)}
          anticipate={advance && showAdvance}
          allowance={sell}
        />
      )}
    </ScrollView>
  )
}
