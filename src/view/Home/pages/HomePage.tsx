import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { ChatBloc } from '@/blocs/ChatBloc'
import { type ChangePage, type HomeState } from '@/blocs/HomeBloc'
import { MoodDialogBloc } from '@/blocs/MoodDialogBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useMultipleErrorHandler } from '@/handlers/ErrorHandler'
import { LifecycleEventHandler } from '@/handlers/LifecycleEventHandler'
import { Logger } from '@/handlers/Logger'
import { WindowBinding } from '@/handlers/session/WindowBinding'
import { useDataProvider } from '@/managers/DataProvider'
import { FirebaseAnalyticsManager } from '@/managers/FirebaseAnalyticsManager'
import { KvoColors } from '@/managers/KvoColors'
import { RemoteConfigManager, type RemoteConfigKey } from '@/managers/RemoteConfigManager'
import { type MainRoutes } from '@/managers/RouteManager'
import { Company } from '@/models/Company'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { facilities } from '@/platform/Facilities'
import { useServices } from '@/services/ServicesProvider'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { FeedbackArea } from '@/view/Feedback/widgets/FeedbackArea'
import { useMoodSheet } from '@/view/Mood/widgets/useMoodSheet'
import { EmployeeArea } from '../widgets/EmployeeArea'
import { HomeQuestionCard } from '../widgets/HomeQuestionCard'
import { HomeTopBar } from '../widgets/HomeTopBar'
import { ModuleArea } from '../widgets/ModuleArea'
import {
  hideOverlay,
  showTooltipNewProfilePosition,
  TooltipProfile,
  tooltipStore,
} from '../widgets/ProfileTooltip'
import { useRatingScreen } from '../widgets/useRatingScreen'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
})

function logged(what: string) {
  return (error: unknown) => Logger.info(what, { kind: errorKind(error) })
}

/** A remote value; its built-in default while remote configuration is not started. */
function remote<T>(read: (manager: RemoteConfigManager) => T, fallback: T): T {
  try {
    return read(RemoteConfigManager.instance)
  } catch {
    return fallback
  }
}
const remoteText = (key: RemoteConfigKey, fallback: string) =>
  remote((manager) => manager.stringValueForKey(key), fallback)

/**
 * The home tab: built by the bottom navigation with its tab-select operation and whether it follows
 * the splash; the route "home" builds it with neither. When it first mounts it checks the terms,
 * loads the employee and the mirror (unless the splash did), sets up push messages, starts the
 * rating prompt, refreshes on every return to the foreground, and once per installation shows
 * where the profile went.
 */
export function HomePage({ changePage, fromSplash }: { changePage?: ChangePage; fromSplash?: boolean }) {
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const { homeBloc, mirrorBloc, termsBloc, notificationsBloc } = useDataProvider()
  const { screen: ratingScreen, dialogs } = useRatingScreen()
  const { sheet: moodSheet, element: moodElement } = useMoodSheet()
  const moodBloc = useMemo(() => new MoodDialogBloc(), [])
  const services = useServices()
  const chatBloc = useMemo(() => new ChatBloc(services), [services])
  // the connection as last seen: its return sends the registration answers kept while offline
  const lastConnection = useRef<string | null>(null)
  // the holder's records until its first map, unless they are those of a session that ended
  const [session, setSession] = useState<HomeState | null>(() => homeBloc.currentRecords())
  const [hasNotices, setHasNotices] = useState(false)
  const [offline, setOffline] = useState(false)
  const tooltipShown = useSyncExternalStore(tooltipStore.subscribe, tooltipStore.isShown)
  const started = useRef({ changePage, fromSplash, done: false })

  useBlocListener(homeBloc.homeObservable, setSession)
  useBlocListener(notificationsBloc.notificationsObservable, (list) => setHasNotices(list.length > 0))
  useMultipleErrorHandler([
    mirrorBloc.mirrorObservable,
    homeBloc.homeObservable,
    notificationsBloc.notificationsObservable,
  ])

  // the day's work of the app: once per page
  useEffect(() => {
    let mounted = true
    const first = started.current
    if (!first.done) {
      first.done = true
      if (first.fromSplash !== true) {
        termsBloc
          .getTermsAndConditions()
          .then((pending) => {
            if (mounted && typeof pending === 'number' && pending !== 0)
              navigation.replace('acceptConditions')
          })
          .catch(logged('terms not checked'))
        homeBloc
          .getCurrentEmployee({ changePage: first.changePage })
          .then(({ company, user }) => mirrorBloc.initMirror(company, user))
          .catch(logged('mirror not started'))
      } else if (first.changePage) {
        // the splash loaded without the tab callback: push messages are set up here all the same
        homeBloc.setUpPush(first.changePage)
      }
      if (remote((manager) => manager.valueForKey('activate_app_review'), false)) {
        homeBloc.startRatingApp(ratingScreen).catch(logged('rating prompt failed'))
      }
      homeBloc
        .isDateAvailableToReview()
        .then(async (due) => {
          // right after a sign-in the holder may not have read the company yet: the stored one counts
          const company = homeBloc.company ?? (await Company.getCurrent().catch(() => null))
          // the rating prompt owns the screen when it is due
          if (due && company?.permitido_modulo_mood !== true) return
          // a company without the mood module never gets its question
          if (company?.permitido_modulo_mood === true) {
            await moodBloc.checkMoodDate(moodSheet).catch(logged('mood question not asked'))
          }
          await showTooltipNewProfilePosition(() => mounted)
        })
        .catch(logged('profile tooltip not shown'))
    }
    const observer = new LifecycleEventHandler(
      () => homeBloc.resumeCallBack(mirrorBloc),
      async () => {},
    )
    WindowBinding.instance.addObserver(observer)
    return () => {
      mounted = false
      WindowBinding.instance.removeObserver(observer)
    }
  }, [homeBloc, mirrorBloc, termsBloc, navigation, ratingScreen, moodBloc, moodSheet])

  useEffect(() => {
    let open = true
    facilities()
      .connectivity.current()
      .then((type) => {
        if (lastConnection.current === 'none' && type !== 'none') {
          void chatBloc.sendToWeb()
        }
        lastConnection.current = type
        if (open) setOffline(type === 'none')
      })
      .catch(logged('connectivity not checked'))
    return () => {
      open = false
    }
  }, [session, chatBloc])

  const openNotices = () => {
    navigation.push('notificationsPage')
    FirebaseAnalyticsManager.instance
      .logEvent(FirebaseAnalyticsManager.events.notificationIconClick)
      .catch(logged('analytics event lost'))
  }

  const employee = session?.employee ?? null
  const company = session?.company ?? null
  const questionLink = remoteText('home_question_link', '')
  const hideTooltip = () => {
    if (tooltipShown) hideOverlay()
    return false
  }

  return (
    <View
      style={[styles.page, { paddingTop: top }]}
      testID="home"
      onStartShouldSetResponderCapture={hideTooltip}
      onMoveShouldSetResponderCapture={hideTooltip}
    >
      <ScrollView testID="home.scroll">
        {session === null ? (
          <View style={styles.loading} testID="home.loading">
            <ActivityIndicator color={KvoColors.primaryBase} />
          </View>
        ) : (
          employee &&
          company && (
            <View>
              <HomeTopBar
                employee={employee}
                hasNotices={hasNotices}
                onBell={openNotices}
                onAvatar={() => navigation.push('profile')}
              />
              {questionLink !== '' && employee.permitido_coleta_ponto !== true && (
                <HomeQuestionCard
                  title={remoteText('home_question_title', 'Vamos evoluir juntos?')}
                  subtitle={remoteText('home_question_description', '')}
                  onTap={() => navigation.push('webviewPage', { url: questionLink })}
                />
              )}
              <EmployeeArea
                key={`${employee.company_code}/${employee.matricula}`}
                mirrorBloc={mirrorBloc}
                company={company}
                employee={employee}
              />
              <View style={{ height: 16 }} />
              {company.permitido_modulo_elogios === true && <FeedbackArea employee={employee} />}
              <ModuleArea homeBloc={homeBloc} company={company} employee={employee} />
            </View>
          )
        )}
        <View style={{ height: offline ? 60 : 24 }} />
      </ScrollView>
      {offline && <NoConnectionWidget />}
      {tooltipShown && <TooltipProfile />}
      {dialogs}
      {moodElement}
    </View>
  )
}
