import { useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import {
  type VacationsData,
  type VacationsEvent,
  VacationsBloc,
  isVacationsData,
  vacationsEventKind,
  vacationsLoading,
} from '@/blocs/VacationsBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { JsonReader } from '@/models/JsonReader'
import { type VacationRequest as VacationRequestRecord } from '@/models/VacationRequest'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { CustomTabPage } from '@/view/Common/widgets/CustomTabPage'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { VacationListItem } from '../widgets/VacationListItem'
import { type VacationRequestArguments, VacationRequest } from './VacationRequest'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center', fontSize: 14 },
  history: { padding: 16, gap: 12, paddingBottom: 48 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  stripText: { flex: 1, fontSize: 12 },
  link: { fontSize: 12, textDecorationLine: 'underline', fontWeight: '600' },
})

/** The request form's argument map, rebuilt from every data event so the form reads the latest data. */
function requestArguments(data: VacationsData): VacationRequestArguments {
  const period = JsonReader.isMap(data.period) ? data.period : {}
  return {
    title: 'Unified Request',
    startDatesDenied: data.startDatesDenied,
    balance: period.balance,
    acquired: period.acquired,
    limit: period.limit,
    holidays: data.holidays,
    id: period.id,
    howManyDaysToRequest: data.howManyDaysToRequest,
    allowAllowance: data.allowAllowance,
    allowAnticipate: data.allowAnticipate,
    status: period.status,
    expected: period.expected,
    anticipateRules: data.anticipateRules,
    start: period.start,
    end: period.end,
    allowedDateToRequest: data.allowedDateToRequest,
    canRequest: data.canRequest,
  }
}

function Item({
  request,
  data,
  bloc,
}: {
  request: VacationRequestRecord
  data: VacationsData
  bloc: VacationsBloc
}) {
  return (
    <VacationListItem
      status={request.status}
      start={request.start}
      end={request.end}
      amount={request.amount}
      type={request.type}
      year={request.year}
      employee={request.employee}
      id={request.id}
      bloc={bloc}
      requestsCancelable={data.requestsCancelable}
      warning={request.warning ?? false}
      cancelable={request.cancelable}
      anticipate={request.anticipate}
      allowanceAmount={request.allowanceAmount}
    />
  )
}

function History({ data, bloc }: { data: VacationsData; bloc: VacationsBloc }) {
  const t = useTexts()
  const [details, setDetails] = useState(false)
  const notCancelable = {
    pt: 'Não é possível cancelar está solicitação.',
    es: 'No es posible cancelar esta solicitud.',
    en: 'This request cannot be cancelled.',
  }
  return (
    <ScrollView contentContainerStyle={styles.history} testID="vacations.history">
      {data.listCurrent.length > 0 && (
        <Text style={[styles.heading, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Solicitações atuais', es: 'Solicitudes actuales', en: 'Current requests' })}
        </Text>
      )}
      {data.listCurrent.map((request, index) => (
        <View key={`current.${request.id ?? index}`} style={{ gap: 8 }}>
          <Item request={request} data={data} bloc={bloc} />
          {request.cancelable !== true && data.requestsCancelable && (
            <View style={styles.strip} testID={`vacations.item.${request.id ?? 'unknown'}.notCancelable`}>
              <AppIcon name="info" size={18} color={KvoColors.waterlooBase} />
              <Text style={[styles.stripText, { color: KvoColors.waterlooBase }]}>{t(notCancelable)}</Text>
              <Pressable accessibilityRole="button" onPress={() => setDetails(true)} hitSlop={8}>
                <Text style={[styles.link, { color: KvoColors.primaryBase }]}>Detalhes</Text>
              </Pressable>
            </View>
          )}
        </View>
      ))}
      {data.listPrevious.length > 0 && (
        <Text style={[styles.heading, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Solicitações anteriores', es: 'Solicitudes anteriores', en: 'Previous requests' })}
        </Text>
      )}
      {data.listPrevious.map((request, index) => (
        <Item key={`previous.${request.id ?? index}`} request={request} data={data} bloc={bloc} />
      ))}
      {details && (
        <PlainDialog
          testID="vacations.details"
          title={
            <Text style={{ textAlign: 'center', fontSize: 18, fontWeight: '600' }}>{t(notCancelable)}</Text>
          }
          content={
            <Text style={{ textAlign: 'center' }}>
              {t({
                pt: 'Ela já passou do prazo da política ou já foi concedida.',
                es: 'Ya pasó el plazo de la política o ya fue concedida.',
                en: 'It is past the policy deadline or has already been granted.',
              })}
            </Text>
          }
          onDismiss={() => setDetails(false)}
          actions={[
            {
              testID: 'vacations.details.close',
              label: t({ pt: 'Fechar', es: 'Cerrar', en: 'Close' }),
              onPress: () => setDetails(false),
            },
          ]}
        />
      )}
    </ScrollView>
  )
}

/**
 * The vacations screen: loads the employee's vacation data and shows the request form and the
 * history of requests in two tabs. Failures reach the red bar through the error mixin; a failed
 * load offers to try again.
 */
export function VacationsPage() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const services = useServices()
  const bloc = useMemo(() => new VacationsBloc(services), [services])
  const event = useBlocState<VacationsEvent>(bloc.vacationObservable, vacationsLoading)
  useErrorHandler(bloc.vacationObservable)

  const load = useMemo(
    () => () => {
      bloc.getVacationData().catch((error: unknown) => {
        Logger.warn('vacation data not shown', { kind: errorKind(error) })
      })
    },
    [bloc],
  )
  useEffect(() => {
    load()
  }, [load])

  const kind = vacationsEventKind(event)
  let body
  if (kind === 'failed') {
    body = (
      <ErrorBody
        message={t({
          pt: 'Não foi possível carregar férias',
          es: 'No fue posible cargar las vacaciones',
          en: 'Unable to upload vacation',
        })}
        onTryAgain={load}
        testID="vacations.failed"
      />
    )
  } else if (isVacationsData(event)) {
    const data = event
    body = (
      <CustomTabPage
        testID="vacations.tabs"
        tabs={[
          t({ pt: 'Solicitação', es: 'Solicitar', en: 'Request' }),
          t({ pt: 'Histórico', es: 'Historial', en: 'History' }),
        ]}
        pages={[
          data.period === null || data.period === undefined ? (
            <View key="request" style={styles.center} testID="vacations.noPeriod">
              <Text style={[styles.centerText, { color: KvoColors.waterlooDarken1 }]}>
                {t({
                  pt: 'Não há período disponível',
                  es: 'No hay período disponible',
                  en: 'No period available',
                })}
              </Text>
            </View>
          ) : (
            <VacationRequest key="request" arguments={requestArguments(data)} bloc={bloc} />
          ),
          data.requestsList.length === 0 ? (
            <View key="history" style={styles.center} testID="vacations.noRequests">
              <Text style={[styles.centerText, { color: KvoColors.waterlooDarken1 }]}>
                {t({ pt: 'Não há solicitações', es: 'No hay solicitudes', en: 'No requests' })}
              </Text>
            </View>
          ) : (
            <History key="history" data={data} bloc={bloc} />
          ),
        ]}
      />
    )
  } else {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={KvoColors.primaryBase} testID="vacations.loading" />
      </View>
    )
  }
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="vacations.page">
      <ApplicationAppBar
        title={t({ pt: 'Solicitação de férias', es: 'Solicitação de férias', en: 'Vacation Request' })}
      />
      {body}
    </View>
  )
}
