/*
 * Shows the employee's current day from the calendar view passed in by the parent. Each new view
 * picks today's entry out of its days and also asks for the connection type again, which the
 * request shortcuts receive. The mirror's own status stream is separate and only drives the loader
 * along the bottom edge, so a reload can run while the day stays readable. Without a view nothing
 * but a spinner is drawn.
 */
import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { type CalendarView } from '@/blocs/CalendarBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { type MirrorStatus } from '@/blocs/MirrorBlocTypes'
import { Logger } from '@/handlers/Logger'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { DateTime } from '@/models/DateTime'
import { type Day } from '@/models/Day'
import { JsonReader } from '@/models/JsonReader'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type ConnectionType } from '@/platform/Connectivity/types'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { BalanceTitle, monthTotals } from '@/view/Mirror/widgets/BalanceTitle'
import { PunchContainer } from '@/view/Mirror/widgets/PunchContainer'
import { TopLoader } from '@/view/Mirror/widgets/TopLoader'
import { useRoutePush } from '@/view/Mirror/widgets/useRoutePush'
import { useServices } from '@/services/ServicesProvider'
import { ModuleItemsRequests } from './ModuleItemsRequests'

const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  punches: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 4 },
  noPunches: { textAlign: 'center', marginVertical: 16 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  link: { marginTop: 16, alignSelf: 'flex-start' },
  divider: { height: 1 },
  status: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})

/** Today's key in the mirror's days: the Brasília date, whatever the device's clock says. */
function todayKey(): string {
  // The year, month and day must come from one reading of the clock; separate readings around
  // midnight could mix two dates.
  const today = DateTime.brasiliaNow()
  return TextHandler.dateToMapKey(today.year, today.month, today.day)
}

/** A punch the area shows: it has an hour, and expected punches only when the company shows them. */
function shownPunch(punch: unknown, hideExpected: boolean): boolean {
  // Entries that are not maps, or whose hour is missing, empty or not text, are dropped here,
  // which is what makes the cast at the call to PunchContainer acceptable.
  if (!JsonReader.isMap(punch) || typeof punch.hora !== 'string' || punch.hora === '') return false
  // An expected punch at 18:00 with hideExpected true gives !(true && true), so it is hidden; with
  // hideExpected false it stays, and punches of another type stay either way.
  return !(hideExpected && punch.tipo === 'PREVISTA')
}

/**
 * The employee's day on the home tab: today's date and punches, the request shortcuts, the link
 * to the detailed mirror and the month's balance. It reads the calendar view it is given; none
 * draws the loading state.
 */
export function MirrorArea({
  view,
  mirrorBloc,
  company,
}: {
  view: CalendarView | null
  mirrorBloc: MirrorBloc
  company: Company
}) {
  const t = useTexts()
  const push = useRoutePush()
  // the status does not replay: a mirror already loaded when the area appears is not loading
  const status = useBlocState<MirrorStatus, MirrorStatus | null>(
    mirrorBloc.mirrorObservable,
    mirrorBloc.currentMirror ? { loading: false } : null,
  )
  const { facilities } = useServices()
  // Null until the first answer arrives; a failed check is logged and leaves the value as it was.
  const [connectivity, setConnectivity] = useState<ConnectionType | null>(null)
  // today's day follows each view; a view without days keeps the day shown before
  const [kept, setKept] = useState<{ view: CalendarView | null; day: Day | null }>({ view: null, day: null })
  // State is set during render on purpose: React runs the component again at once, before its
  // children are drawn. The comparison ends the cycle, because the second pass finds the view
  // already kept.
  if (view !== kept.view) {
    const daysData = view?.days.daysData
    // Days that lack today's key give null, and the area then says there are no punches. Only a
    // view with no days at all falls back to the day kept before. The key is read just when a view
    // arrives, so the day shown changes with the next view and not at midnight itself.
    setKept({ view, day: daysData ? (daysData[todayKey()] ?? null) : kept.day })
  }
  // In the pass that has just asked for new state, kept still belongs to the earlier view, so its
  // day is not paired with this one.
  const day = view === kept.view ? kept.day : null

  useEffect(() => {
    // Cleared when the view changes or the area goes away, so a slow answer from an earlier check
    // cannot overwrite a later one.
    let open = true
    facilities.connectivity
      .current()
      .then((answer) => open && setConnectivity(answer))
      .catch((error: unknown) => Logger.debug('connectivity not checked', { error: errorKind(error) }))
    return () => {
      open = false
    }
  }, [view, facilities])

  // Every hook of this component stands above this return; React needs the same hooks in the same
  // order whether or not there is a view.
  if (!view) {
    return (
      <View style={[styles.area, styles.loading]} testID="home.today.loading">
        <ActivityIndicator color={KvoColors.primaryBase} />
      </View>
    )
  }
  const hideExpected = company.ocultar_saida_prevista_dadavaru === true
  const punches = day?.punch ?? []
  // No status yet counts as loading, so the loader shows until the mirror first reports.
  const loading = status === null || status.loading
  // The title follows the day that is shown and uses the current Brasília date only when there is
  // none.
  const title = TextHandler.convertTitleDate(day?.reference ?? DateTime.brasiliaNow()).toUpperCase()
  // Used only to decide whether the balance section appears; BalanceTitle works from the view
  // itself.
  const balance = TextHandler.getHourBalance(monthTotals(view))

  return (
    <View style={styles.area} testID="home.today">
      <Text testID="home.today.date" style={[styles.date, { color: KvoColors.waterlooDarken1 }]}>
        {title}
      </Text>
      {punches.length === 0 ? (
        <Text testID="home.today.noPunches" style={[styles.noPunches, { color: KvoColors.waterlooLighten1 }]}>
          {t({ pt: 'Não há batidas', es: 'No hay fichajes', en: 'No clock in/out' })}
        </Text>
      ) : (
        <View style={styles.punches} testID="home.today.punches">
          {punches
            .filter((punch) => shownPunch(punch, hideExpected))
            .map((punch, index) => (
              <Pressable key={index} onPress={() => void mirrorBloc.trackPunchClicked(false)}>
                <PunchContainer
                  punch={punch as { hora?: unknown; tipo?: unknown }}
                  testID={`home.today.punch.${index}`}
                />
              </Pressable>
            ))}
        </View>
      )}
      {view.requestsAvailable.length > 0 && (
        <>
          <Text style={[styles.heading, { color: KvoColors.waterlooDarken1 }]}>
            {t({ pt: 'Solicitar ajustes', es: 'Solicitar ajustes', en: 'Request adjustments' })}
          </Text>
          <ModuleItemsRequests
            data={view}
            day={day}
            connectivity={connectivity}
            company={company}
            bloc={mirrorBloc}
            testIDPrefix="home"
          />
        </>
      )}
      <Pressable
        testID="home.mirror.open"
        accessibilityRole="button"
        style={styles.link}
        onPress={() => push('mirror', { company })}
      >
        <ArrowRightButton
          text={t({
            pt: 'Acessar espelho detalhado',
            es: 'Acessar espelho detalhado',
            en: 'Access detailed mirror',
          })}
        />
      </Pressable>
      <View style={{ height: 8 }} />
      {balance !== null && (
        <>
          <View style={[styles.divider, { backgroundColor: KvoColors.grayLighten4 }]} />
          <View style={{ height: 8 }} />
          <BalanceTitle data={view} />
          <View style={{ height: 8 }} />
        </>
      )}
      {loading && (
        <View style={styles.status} testID="home.today.topLoader">
          <TopLoader />
        </View>
      )}
    </View>
  )
}
