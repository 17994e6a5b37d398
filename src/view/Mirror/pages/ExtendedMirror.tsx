/*
 * Draws one scrolling page from the state that useExtendedMirrorModel returns and keeps no state
 * of its own. The hook starts the loads and narrows the calendar state; the page only decides
 * which sections that state allows. The holder is handed down to the sections that act on it, so
 * their changes come back through the hook's observables. The sections have separate conditions,
 * so a failed mirror can stand above a calendar that was already loaded, and the forecast appears
 * on its own schedule.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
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
import { useExtendedMirrorModel } from './useExtendedMirrorModel'

/**
 * The loader's slot keeps its 3 points of height even when no loader is drawn, so the scrolling
 * body does not jump each time loading starts or ends.
 */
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
 * hour-bank forecast and the monthly summary.
 */
export function ExtendedMirror({ route }: MainPageProps<'mirror'>) {
  // The company comes with the route, not from the holder. Its flags are compared with true below,
  // so a flag that is missing or null hides its feature.
  const { company } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // Here `view` is the calendar state once it carries days, else null, while `calendar` is the raw
  // state. `waiting` means "no failure", so it stays true after a successful load too. Thus `view
  // || waiting` is false in one case: the load failed and no days are there. The calendar and the
  // balance then go, and the error with its retry remains.
  const {
    bloc,
    calendar,
    view,
    requests,
    loading,
    failure,
    waiting,
    forecastAnswered,
    prediction,
    connectivity,
  } = useExtendedMirrorModel()

  // Two sections choose between a spinner, content and nothing. The forecast spins until it is
  // answered, then shows nothing if no prediction came. The summary spins while month data is
  // missing and nothing has failed; after a failure its band stays empty. With month data, a total
  // of SALDO and 08:00 becomes an item titled "SALDO: " with the content 08:00.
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
