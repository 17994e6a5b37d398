import { type VacationsBloc } from '@/blocs/VacationsBloc'
import { Logger } from '@/handlers/Logger'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Texts } from '@/l10n/AppLocalizations'
import { type DateTime } from '@/models/DateTime'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { ConfirmationDialog } from '@/view/Common/widgets/ConfirmationDialog'
import { VacationDates } from './VacationDates'

/** What a request form hands the confirmation. */
export type VacationConfirmation = {
  bloc: VacationsBloc
  /** Runs when no request went through: a failed send, "Cancelar" or any other closing. */
  onFailure: () => void
  /** Runs after the request went through. */
  onSuccess: () => void
  /** The period's id, passed on as it is. */
  id: unknown
  /** "abono", "antecipation", "vacation" or "vacationUnified". */
  type: string
  initialDate?: DateTime | null
  daysLong?: number | null
  anticipate?: boolean | null
  allowance?: boolean | null
}

function phrase(values: VacationConfirmation): Texts {
  if (values.type === 'abono') {
    return {
      pt: 'Você tem certeza que deseja vender 1/3 dos seus dias de férias?',
      es: '¿Está seguro de que desea vender 1/3 de sus días de vacaciones?',
      en: 'Are you sure you want to sell 1/3 of your vacation days?',
    }
  }
  if (values.type === 'antecipation') {
    return {
      pt: 'Você tem certeza antecimar seu 13º salário?',
      es: '¿Está seguro de que desea anticipar su 13º salario?',
      en: 'Are you sure you want to anticipate your 13º Salary?',
    }
  }
  const start = values.initialDate ?? null
  const first = start ? TextHandler.convertTitleDate(start) : ''
  const last = start ? TextHandler.convertTitleDate(VacationDates.endOf(start, values.daysLong ?? 1)) : ''
  return {
    pt: `Você tem certeza que deseja solicitar férias pelo período de ${first} à ${last}?`,
    es: `¿Está seguro de que desea solicitar vacaciones desde ${first} hasta ${last}?`,
    en: `Are you sure you want to request a vacation from ${first} to ${last}?`,
  }
}

/** Sends through the state holder by type; reloads and reports success, or reports the failure. */
async function sendRequest(values: VacationConfirmation): Promise<void> {
  const { bloc, id } = values
  let result: true | null = null
  try {
    if (values.type === 'abono') result = await bloc.sendAllowanceRequest(id)
    else if (values.type === 'antecipation') result = await bloc.sendAntecipationRequest(id)
    else if (values.initialDate) {
      const options =
        values.type === 'vacationUnified'
          ? { anticipate: values.anticipate === true, allowance: values.allowance === true }
          : {}
      result = await bloc.sendVacationRequest(values.initialDate, values.daysLong ?? 0, id, options)
    }
  } catch (error) {
    Logger.warn('vacation send failed', { kind: errorKind(error) })
  }
  if (result !== true) {
    values.onFailure()
    return
  }
  bloc.getVacationData().catch((error: unknown) => {
    Logger.warn('vacation reload failed', { kind: errorKind(error) })
  })
  values.onSuccess()
}

/**
 * The question every vacation form asks before it sends. It closes itself (`onClosed`) before the
 * send starts; the send goes on and reports through exactly one of the two callbacks.
 */
export function ConfirmateVacation({ onClosed, ...values }: VacationConfirmation & { onClosed: () => void }) {
  const t = useTexts()
  return (
    <ConfirmationDialog
      title={t({ pt: 'Enviar solicitação', es: 'Enviar solicitud', en: 'Submit Request' })}
      content={t(phrase(values))}
      onCancel={() => {
        onClosed()
        values.onFailure()
      }}
      onConfirm={() => {
        onClosed()
        void sendRequest(values)
      }}
    />
  )
}

ConfirmateVacation.sendRequest = sendRequest
