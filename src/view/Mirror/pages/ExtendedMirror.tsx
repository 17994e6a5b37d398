import { useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { type CalendarState, type MirrorStatus } from '@/blocs/MirrorBlocTypes'
import { type HourBankState } from '@/blocs/HourBankPredictionBloc'
import { type DayMap } from '@/blocs/JustificationBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useMultipleErrorHandler } from '@/handlers/ErrorHandler'
import { useDataProvider } from '@/managers/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { ProfileContainer } from '@/view/Common/widgets/ProfileContainer'
import { AmountPendantMirror } from '../widgets/AmountPendantMirror'
import { ApproveMirror } from '../widgets/ApproveMirror'
import { BalanceContainer } from '../widgets/BalanceContainer'
import { monthTotals } from '../widgets/BalanceTitle'
import { CalendarWidget } from '../widgets/CalendarWidget'
import { HourBankPredictionContainer } from '../widgets/HourBankPredictionContainer'
import { JustificationList } from '../widgets/JustificationList'
import { TopLoader } from '../widgets/TopLoader'
import { useConnectivityReading } from '../widgets/useConnectivityReading'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten5 },
  loaderSlot: { height: 3 },
  body: { paddingBottom: 48 },
  band: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  waiting: { paddingVertical: 24 },
})

/**
 * The detailed mirror: the period the shared mirror holder has selected, with its approval banner,
 * the months awaiting approval, the calendar, the selected day's requests, punches and totals, the
 * hour-bank forecast and the monthly summary. It starts the loads it needs when it opens and puts
 * the period selection back when it closes, so that the home tab finds the period it had.
 */
export function ExtendedMirror({ route }: MainPageProps<'mirror'>) {
  const { company } = route.params
  const { mirrorBloc: bloc } = useDataProvider()
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const [calendar, setCalendar] = useState<CalendarState | null>(null)
  const requests = useBlocState<DayMap | null>(bloc.justificationsObservable, null)
  const [status, setStatus] = useState<MirrorStatus | null>(null)
  const [forecast, setForecast] = useState<HourBankState | null>(null)
  const connectivity = useConnectivityReading(bloc)
  const openingIndex = useRef(bloc.selectedIndex)

  useBlocListener<CalendarState>(bloc.calendarObservable, setCalendar)
  useBlocListener<MirrorStatus>(bloc.mirrorObservable, setStatus, () => setStatus(null))
  useBlocListener<HourBankState>(bloc.hourBankPredictionObservable, setForecast)
  // the listeners go with the screen: no bar reaches a closed screen, nor one per earlier opening
  const errorSources = useMemo(
    () => [bloc.calendarObservable, bloc.mirrorObservable, bloc.justificationsObservable],
    [bloc],
  )
  useMultipleErrorHandler(errorSources)

  useEffect(() => {
    const opening = openingIndex.current
    // what the home tab (or an earlier opening) read of the period serves the opening too
    bloc.getNewData({ reuse: true })
    bloc.initHourBankPrediction()
    bloc.getMonthsPendingApproval(bloc.references[opening]?.start ?? null, { indexSelectMirror: opening })
    return () => {
      if (bloc.selectedIndex !== opening) bloc.changeReference(bloc.references[opening] ?? null)
    }
  }, [bloc])

  const view = calendar && 'days' in calendar ? calendar : null
  const loading = status === null || status.loading
  // the period's mirror could not be had: the screen says why and offers a retry, nothing spins
  const failure = status?.loading === false ? (status.failure ?? null) : null
  const waiting = !failure
  // the map that starts a load carries no forecast yet: the section waits until the service answers
  const forecastAnswered = forecast !== null && forecast.loading && 'predictionAvailable' in forecast
  const prediction = forecastAnswered ? forecast.predictionAvailable : undefined

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="mirror">
      <ApplicationAppBar
        title={t({
          pt: 'Espelho detalhado',
          es: 'Informe detallado',
          en: 'Detailed Timesheet Management Report',
        })}
      />
      <View style={styles.loaderSlot}>{loading && <TopLoader />}</View>
      <ScrollView contentContainerStyle={styles.body} testID="mirror.body">
        {failure && (
          <ErrorBody message={failure.text()} onTryAgain={() => bloc.retryMirror()} testID="mirror.failure" />
        )}
        {view?.days.waitingApprove === true && <ApproveMirror bloc={bloc} />}
        <AmountPendantMirror bloc={bloc} data={calendar} />
        {(view || waiting) && (
          <CalendarWidget
            bloc={bloc}
            data={calendar}
            requests={requests}
            showSchedule={company.FL_LIBERA_VISUALIZAR_ESCALA === true}
          />
        )}
        {company.justificativa === true && (
          <View style={styles.band}>
            <JustificationList requests={requests} day={view?.today ?? null} bloc={bloc} />
          </View>
        )}
        {(view || waiting) && <BalanceContainer data={view} bloc={bloc} company={company} />}
        {!forecastAnswered ? (
          <View style={styles.waiting} testID="mirror.forecast.loading">
            <ActivityIndicator color={KvoColors.primaryBase} />
          </View>
        ) : (
          prediction && <HourBankPredictionContainer predictionAvailable={prediction} />
        )}
        <View style={styles.band}>
          {!view?.monthData ? (
            waiting && (
              <View style={styles.waiting} testID="mirror.summary.loading">
                <ActivityIndicator color={KvoColors.primaryBase} />
              </View>
            )
          ) : (
            <ProfileContainer
              testID="mirror.summary"
              title={bloc.getReferenceSummaryText()}
              items={monthTotals(view).map((total) => ({
                title: `${total.descricao ?? ''}: `,
                content: total.valor,
              }))}
            />
          )}
        </View>
      </ScrollView>
      {connectivity === 'none' && <NoConnectionWidget />}
    </View>
  )
}
