/*
 * Turns the latest event of the vacations state holder into one of three bodies: an error with a
 * retry, two tabs, or a spinner. On data, the period and the requests are passed down separately,
 * so either tab can show its empty text while the other works. Both tabs get the same `bloc`, so
 * what is sent or cancelled in them goes through the holder whose events this page draws.
 */
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { type VacationsData, isVacationsData, vacationsEventKind } from '@/blocs/VacationsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { JsonReader } from '@/models/JsonReader'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { CustomTabPage } from '@/view/Common/widgets/CustomTabPage'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { VacationHistory } from '../widgets/VacationHistory'
import { useVacationsPageModel } from './useVacationsPageModel'
import { type VacationRequestArguments, VacationRequest } from './VacationRequest'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center', fontSize: 14 },
})

/** The request form's argument map, rebuilt from every data event so the form reads the latest data. */
function requestArguments(data: VacationsData): VacationRequestArguments {
  // A period that is not a map becomes an empty one, so the reads below give `undefined` instead
  // of throwing. The page tests for a missing period before calling this.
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

/**
 * The vacations screen: loads the employee's vacation data and shows the request form and the
 * history of requests in two tabs. Failures reach the red bar through the error mixin; a failed
 * load offers to try again.
 */
export function VacationsPage() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // `load` also serves as the retry button's action, so trying again goes through the same holder
  // and its next event replaces the error body.
  const { bloc, event, load } = useVacationsPageModel()

  const kind = vacationsEventKind(event)
  // The order is failure, then data, then everything else, and one body is chosen for each render.
  // The app bar stays outside the choice, so it is drawn in all three states.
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
    // A null or undefined `period` shows the text instead of the form, and an empty `requestsList`
    // does the same for the history. The entries of `pages` must keep the order of `tabs`, since
    // they are paired by position.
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
            <VacationHistory key="history" data={data} bloc={bloc} />
          ),
        ]}
      />
    )
  } else {
    // Reached by any event that is neither a failure nor data, so the spinner is the default.
    body = <LoadingBody testID="vacations.loading" color={KvoColors.primaryBase} />
  }
  // The top inset is added as padding so that the app bar starts below the status bar or notch.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="vacations.page">
      <ApplicationAppBar
        title={t({ pt: 'Solicitação de férias', es: 'Solicitação de férias', en: 'Vacation Request' })}
      />
      {body}
    </View>
  )
}
