import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react'
import { ChatBloc } from '@/blocs/ChatBloc'
import { type ChangePage } from '@/blocs/HomeBloc'
import { MoodDialogBloc } from '@/blocs/MoodDialogBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useMultipleErrorHandler } from '@/handlers/ErrorHandler'
import { LifecycleEventHandler } from '@/handlers/LifecycleEventHandler'
import { Logger } from '@/handlers/Logger'
import { WindowBinding } from '@/handlers/session/WindowBinding'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { FirebaseAnalyticsManager } from '@/managers/FirebaseAnalyticsManager'
import { RemoteConfigManager } from '@/managers/RemoteConfigManager'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { useMoodSheet } from '@/view/Mood/widgets/useMoodSheet'
import { showTooltipNewProfilePosition, tooltipStore } from '../widgets/ProfileTooltip'
import { useRatingScreen } from '../widgets/useRatingScreen'

function logged(what: string) {
  return (error: unknown) => Logger.info(what, { kind: errorKind(error) })
}

/** A remote value; its built-in default while remote configuration is not started. */
export function remote<T>(read: (manager: RemoteConfigManager) => T, fallback: T): T {
  try {
    return read(RemoteConfigManager.instance)
  } catch {
    return fallback
  }
}

/**
 * The home tab's state and its day's work: the shared holders, the records (the holder's until
 * its first map, unless they are those of a session that ended), whether there are notices, the
 * connection, the profile tooltip, and the rating and mood sheets. When it first mounts it checks
 * the terms, loads the employee and the mirror (unless the splash did), sets up push messages,
 * starts the rating prompt, refreshes on every return to the foreground, and once per
 * installation shows where the profile went.
 */
export function useHomePageModel({
  changePage,
  fromSplash,
}: {
  changePage?: ChangePage
  fromSplash?: boolean
}) {
  const services = useServices()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const { homeBloc, mirrorBloc, termsBloc, notificationsBloc } = useDataProvider()
  const { screen: ratingScreen, dialogs } = useRatingScreen()
  const { sheet: moodSheet, element: moodElement } = useMoodSheet()
  const moodBloc = useMemo(() => new MoodDialogBloc(services), [services])
  const chatBloc = useMemo(() => new ChatBloc(services), [services])
  // the connection as last seen: its return sends the registration answers kept while offline
  const lastConnection = useRef<string | null>(null)
  const session = useBlocState(homeBloc.homeObservable, homeBloc.currentRecords())
  const notices = useBlocState(notificationsBloc.notificationsObservable, [])
  const [offline, setOffline] = useState(false)
  const tooltipShown = useSyncExternalStore(tooltipStore.subscribe, tooltipStore.isShown)
  const started = useRef({ changePage, fromSplash, done: false })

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
          const company = homeBloc.company ?? (await services.session.company().catch(() => null))
          // the rating prompt owns the screen when it is due
          if (due && company?.permitido_modulo_mood !== true) return
          // a company without the mood module never gets its question
          if (company?.permitido_modulo_mood === true) {
            await moodBloc.checkMoodDate(moodSheet).catch(logged('mood question not asked'))
          }
          await showTooltipNewProfilePosition(services.facilities, () => mounted)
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
  }, [homeBloc, mirrorBloc, termsBloc, navigation, ratingScreen, moodBloc, moodSheet, services])

  useEffect(() => {
    let open = true
    services.facilities.connectivity
      .current()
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
  }, [session, chatBloc, services])

  const openNotices = () => {
    navigation.push('notificationsPage')
    FirebaseAnalyticsManager.instance
      .logEvent(FirebaseAnalyticsManager.events.notificationIconClick)
      .catch(logged('analytics event lost'))
  }

  return {
    navigation,
    homeBloc,
    mirrorBloc,
    session,
    hasNotices: notices.length > 0,
    offline,
    tooltipShown,
    openNotices,
    dialogs,
    moodElement,
  }
}
