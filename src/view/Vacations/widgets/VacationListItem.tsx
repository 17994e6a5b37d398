/*
 * Turns one loosely typed vacation request into a card, and runs the two actions it may offer. The
 * raw props are first narrowed to text or null, and the label, title and dates are worked out from
 * those on each render. The notice action asks the bloc for the notice, then either opens a policy
 * modal in the card or pushes an HTML page. The cancel action goes through a confirmation, calls
 * the bloc and, on success, reloads the vacation data. Both actions need an id, so a request
 * without one offers neither.
 */
import { NavigationContext, StackActions } from '@react-navigation/native'
import { useContext, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { Logger } from '@/handlers/Logger'
import { TextHandler } from '@/handlers/TextHandler'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Color, KvoColors } from '@/managers/KvoColors'
import { type Employee } from '@/models/Employee'
import { JsonReader } from '@/models/JsonReader'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { PoliciesModal } from '@/view/Documents/widgets/PoliciesModal'
import { ConfirmVacationCancellation } from './ConfirmVacationCancellation'
import { vacationNoticeContent } from './VacationNotice'
import { shown } from './VacationPeriodLine'

/**
 * The unknown fields are narrowed inside the component, so callers can pass the record's values
 * unchecked. For warning and cancelable, null has the same effect as false, because the card
 * compares them with true.
 */
export type VacationListItemProps = {
  status: unknown
  start: unknown
  end: unknown
  amount: unknown
  type: unknown
  year: unknown
  employee: unknown
  id: string | null
  bloc: VacationsBloc
  requestsCancelable: boolean
  warning: boolean | null
  cancelable: boolean | null
  anticipate: boolean
  allowanceAmount: number | null
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, gap: 4, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { fontSize: 13, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 12 },
})

/**
 * A value of another type becomes null instead of being converted, so the number 42 is treated
 * like a missing text.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/**
 * Maps a status to its label and colour. The comparison is exact, and null or a status not listed
 * here falls through to the awaiting label.
 */
function statusLabel(status: string | null): { texts: Texts; color: Color } {
  if (status === 'disapproved')
    return { texts: { pt: 'Reprovada', es: 'Negado', en: 'Failed' }, color: KvoColors.redBase }
  if (status === 'approved' || status === 'granted') {
    return { texts: { pt: 'Aprovada', es: 'Aprobado', en: 'Approved' }, color: KvoColors.greenBase }
  }
  if (status === 'cancelled')
    return { texts: { pt: 'Cancelada', es: 'Cancelado', en: 'Canceled' }, color: KvoColors.yellowBase }
  return {
    texts: { pt: 'Aguardando resposta', es: 'Esperando respuesta', en: 'Awaiting response' },
    color: KvoColors.waterlooBase,
  }
}

/**
 * Picks the title by type; null and unlisted types get the scheduled vacation wording. Only an
 * integer amount is printed: 20 gives "20 dias de férias programadas", while 20.5 or the text "20"
 * leaves the number out.
 */
function title(type: string | null, amountValue: unknown, employee: unknown): Texts {
  const amount = Number.isInteger(amountValue) ? String(amountValue) : ''
  if (type === 'anticipate') {
    return { pt: 'Antecipação do 13º', es: 'Adelanto 13º salario', en: 'Anticipation of 13th Salary' }
  }
  if (type === 'collective') {
    // The overrun counts as 0 when the employee is not a map or has no such member. With an amount
    // of 20 and an overrun of 10, the Portuguese title reads "Férias coletivas (20 dias e 10 dias
    // de repouso remunerado)".
    const overrun = JsonReader.isMap(employee) ? (employee.overrun ?? 0) : 0
    if (overrun === 0) {
      return {
        pt: `Férias coletivas (${amount} dias)`,
        es: `Vacaciones colectivas (${amount} días)`,
        en: `Collective vacation (${amount} days)`,
      }
    }
    return {
      pt: `Férias coletivas (${amount} dias e ${shown(overrun)} dias de repouso remunerado)`,
      es: `Vacaciones colectivas (${amount} días y ${shown(overrun)} días de descanso remunerado)`,
      en: `Collective vacation (${amount} days and ${shown(overrun)} days of paid rest)`,
    }
  }
  return {
    pt: `${amount} dias de férias programadas`,
    es: `${amount} días de vacaciones programadas`,
    en: `${amount} Scheduled vacation`,
  }
}

/**
 * The card of one vacation request: its state, what it asks, its dates, and, where allowed, the
 * notice and the cancellation.
 */
export function VacationListItem(props: VacationListItemProps) {
  const services = useServices()
  const t = useTexts()
  const navigation = useContext(NavigationContext)
  const [busy, setBusy] = useState(false)
  const [asking, setAsking] = useState(false)
  // Holds both values the modal needs, so it is mounted exactly while this is not null.
  const [policy, setPolicy] = useState<{ employee: Employee; policyId: string } | null>(null)
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees that a fetch is running.
  const fetchingNotice = useRef(false)
  const status = textOrNull(props.status)
  const type = textOrNull(props.type)
  const start = textOrNull(props.start)
  const end = textOrNull(props.end)
  const label = statusLabel(status)
  // Controls the thick green border only. A granted request shares the approved label but keeps
  // the thin border.
  const approved = status === 'approved'
  const id = props.id
  const testID = `vacations.item.${id ?? 'unknown'}`

  const openNotice = async () => {
    if (id === null || fetchingNotice.current) return
    fetchingNotice.current = true
    try {
      const content = vacationNoticeContent(await props.bloc.viewWarning(id))
      // The member check tells the two content shapes apart. A policy document also needs the
      // session's employee; without one, an error bar is shown instead of the modal.
      if (content && 'policyId' in content) {
        const employee = await services.session.employee()
        if (employee) setPolicy({ employee, policyId: content.policyId })
        else
          MessageBar.showError(
            t({
              pt: 'Não foi possível carregar o arquivo',
              es: 'No fue posible cargar el archivo',
              en: 'Unable to load the file',
            }),
          )
      } else if (content) {
        // Uses the surrounding navigator when there is one, else the app's main navigator.
        const action = StackActions.push('vacationWarning', { html: content.html })
        if (navigation) navigation.dispatch(action)
        else AppContext.navigator?.dispatch(action)
      }
    } catch (error) {
      // A failed fetch is logged by its kind and shows no message; a reply with nothing to show
      // ends silently too.
      Logger.warn('vacation notice not shown', { kind: errorKind(error) })
    } finally {
      // Runs on success and failure alike, so the notice can be opened again.
      fetchingNotice.current = false
    }
  }

  // Receives the confirmation's answer. The dialog closes whatever the answer is, and only true
  // goes on to cancel. While the call runs, busy replaces the cancel button with a spinner, which
  // prevents a second request from this card.
  const cancel = async (answer: true | null) => {
    setAsking(false)
    if (answer !== true || id === null) return
    setBusy(true)
    const cancelled = await props.bloc.cancelVation(id)
    setBusy(false)
    // Read after the wait, whereas t belongs to the render in which the cancellation began.
    const localizations = AppContext.localizations()
    if (!cancelled) {
      MessageBar.showError(
        localizations.text({
          pt: 'Desculpa, não foi possível cancelar esta solicitação',
          es: 'Lo sentimos, no fue posible cancelar esta solicitud',
          en: 'Sorry, this request could not be cancelled',
        }),
      )
      return
    }
    MessageBar.showSuccess(
      localizations.text({
        pt: 'Solicitação cancelada com sucesso!',
        es: '¡Solicitud cancelada con éxito!',
        en: 'Request cancelled successfully!',
      }),
    )
    // The cancellation has already succeeded here, so a failed reload is only logged and does not
    // replace the success message.
    await props.bloc.getVacationData().catch((error: unknown) => {
      Logger.warn('vacation reload failed', { kind: errorKind(error) })
    })
  }

  // A date range needs both ends; with one missing, the type decides. An allowance shows a fixed
  // text, an anticipation shows its year, and other types leave the line empty.
  let dates = ''
  if (start !== null && end !== null)
    dates = `${TextHandler.dateToString(start)} - ${TextHandler.dateToString(end)}`
  else if (type === 'allowance')
    dates = t({
      pt: 'Venda de 1/3 das férias',
      es: 'Venta de 1/3 de vacaciones',
      en: 'Sale of 1/3 of vacation',
    })
  else if (type === 'anticipate') dates = shown(props.year)

  // The allowance line tests for null alone, so an amount of 0 is still shown.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderWidth: approved ? 2 : 1,
          borderColor: approved ? KvoColors.greenBase : KvoColors.waterlooLighten3,
        },
      ]}
    >
      <View style={styles.top}>
        <Text testID={`${testID}.status`} style={[styles.status, { color: label.color }]}>
          {t(label.texts)}
        </Text>
        <View style={styles.actions}>
          {props.warning === true && id !== null && (
            <Pressable
              testID={`${testID}.notice`}
              accessibilityRole="button"
              accessibilityLabel={t({
                pt: 'Aviso de férias',
                es: 'Aviso de vacaciones',
                en: 'Vacation notice',
              })}
              hitSlop={8}
              onPress={() => void openNotice()}
            >
              <AppIcon name="visibility" size={22} color={KvoColors.waterlooBase} />
            </Pressable>
          )}
          {props.cancelable === true &&
            props.requestsCancelable &&
            id !== null &&
            (busy ? (
              <ActivityIndicator testID={`${testID}.cancelling`} size="small" color={KvoColors.primaryBase} />
            ) : (
              <Pressable
                testID={`${testID}.cancel`}
                accessibilityRole="button"
                accessibilityLabel={t({
                  pt: 'Cancelar solicitação',
                  es: 'Cancelar solicitud',
                  en: 'Cancel request',
                })}
                hitSlop={8}
                onPress={() => setAsking(true)}
              >
                <AppIcon name="cancel" size={22} color={KvoColors.redBase} />
              </Pressable>
            ))}
        </View>
      </View>
      <Text testID={`${testID}.title`} style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
        {t(title(type, props.amount, props.employee))}
      </Text>
      <Text testID={`${testID}.dates`} style={[styles.small, { color: KvoColors.waterlooBase }]}>
        {dates}
      </Text>
      {props.allowanceAmount !== null && (
        <Text style={[styles.small, { color: KvoColors.waterlooBase }]}>
          {t({
            pt: `+ Solicitação de ${props.allowanceAmount} dias de abono pecuniário `,
            es: String(props.allowanceAmount),
            en: String(props.allowanceAmount),
          })}
        </Text>
      )}
      {props.anticipate && (
        <Text style={[styles.small, { color: KvoColors.waterlooBase }]}>
          {t({
            pt: '+ Solicitação de adiantamento de 13º salário',
            es: '+ Solicitud de adelanto del 13º salario',
            en: '+ 13th salary advance request',
          })}
        </Text>
      )}
      {asking && <ConfirmVacationCancellation onAnswer={(answer) => void cancel(answer)} />}
      {policy && (
        <PoliciesModal
          employee={policy.employee}
          policyId={policy.policyId}
          onClose={() => setPolicy(null)}
        />
      )}
    </View>
  )
}
