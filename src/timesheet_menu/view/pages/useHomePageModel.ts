import { useEffect, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { HomeBloc, type HomeEvent } from '@/timesheet_menu/blocs/HomeBloc'
import { RealtimeBloc, type RealtimeEvent } from '@/timesheet_menu/blocs/RealtimeBloc'
import { AlertHandler } from '@/timesheet_menu/handlers/AlertHandler'
import { useConfirmDialog } from '@/timesheet_menu/handlers/ConfirmDialogHost'
import { type TimeEntryReply } from '@/timesheet_menu/managers/NavigatorManager'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { useAgreementsBloc, useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { locationSwitch } from '../widgets/LocationSwitch'
import { askPage, openPage } from '../widgets/ModulePush'

/**
 * The home page's state: its day and real-time holders, the selected day and its entries (shown
 * once the first list arrived), whether an entry runs or is being stopped, and what the page's
 * controls do. Opening asks for the terms, lists today, downloads its month and reads the running
 * entry; closing lets the real-time holder go.
 */
export function useHomePageModel() {
  const t = useModuleTexts()
  const dialogs = useConfirmDialog()
  const services = useTimesheetServices()
  const [homeBloc] = useState(() => new HomeBloc(services))
  const [realtimeBloc] = useState(() => new RealtimeBloc(services))
  const agreementsBloc = useAgreementsBloc()
  const [user] = useState(() => services.session.user)
  const [dayEntries, setDayEntries] = useState<TimeEntry[]>([])
  const [loaded, setLoaded] = useState(false)
  const [selectedDay, setSelectedDay] = useState(() => new Date())
  const [isRunning, setRunning] = useState(false)
  const [isStopping, setStopping] = useState(false)
  useErrorHandler(homeBloc.homeStream, realtimeBloc.realtimeStream)

  useBlocListener(homeBloc.homeStream, (event: HomeEvent) => {
    setSelectedDay(homeBloc.day ?? new Date())
    if ('dayEntries' in event) {
      setDayEntries(event.dayEntries)
      setLoaded(true)
    } else void homeBloc.listByDay()
  })
  useBlocListener(realtimeBloc.realtimeStream, (event: RealtimeEvent) => {
    const entry = realtimeBloc.timeEntryRunning
    setRunning(Boolean(entry && event.status !== 'loading' && entry.running === true))
  })
  useEffect(() => {
    void agreementsBloc.getTerms()
    const now = new Date()
    // the selected day is set first (synchronously), then the month is replayed and downloaded
    void homeBloc.listByDay({ day: now })
    void homeBloc.fetchList(now)
    void realtimeBloc.load()
    return () => realtimeBloc.dispose()
  }, [homeBloc, realtimeBloc, agreementsBloc])

  const reloadDay = async () => {
    await Promise.all([homeBloc.fetchList(), homeBloc.listByDay()])
    await realtimeBloc.load()
  }
  const stopTimeEntry = async (_options: { origin?: string } = {}) => {
    setStopping(true)
    try {
      await realtimeBloc.stop()
      const now = new Date()
      void homeBloc.fetchList(now, { newSelectedDate: now })
      void homeBloc.listByDay({ day: now })
    } catch {
      // an offline stop is kept and sent later; the bar follows what the store now holds
      await realtimeBloc.load()
      void homeBloc.listByDay()
    } finally {
      setStopping(false)
    }
  }
  // the editor tells of each save (the day is listed again) and of a stop of the running entry
  const editorReplies = (reply: TimeEntryReply) => void (reply === 'stop' ? stopTimeEntry() : reloadDay())
  const navigateToEdit = ({ timeEntry }: { timeEntry: TimeEntry }) =>
    openPage(services, 'timeEntryPage', { user, timeEntry, mode: 'edit' }, editorReplies)
  const navigateToRegister = async (day: Date) => {
    const zone = await services.timeZone.name().catch(() => services.preferences.getString('lastTimezone'))
    if (!zone) return
    openPage(
      services,
      'timeEntryPage',
      { selectedDay: day, user, timezone: zone, mode: 'register' },
      editorReplies,
    )
  }
  const playTimeEntry = async (onDay?: Date) => {
    let activity: string | null = null
    if (user.permission?.onlyPredefinedActivities === true) {
      activity = await askPage<string>(services, 'activitiesLisPage')
      if (activity === null) return
    }
    const location = await locationSwitch(agreementsBloc, () => askPage<boolean>(services, 'agreementsPage'))
    if (location === null) return
    await realtimeBloc.start({
      activity,
      enableLocation: location,
      confirmWrongTime: async () => (await askPage<boolean>(services, 'wrongTimePage')) === true,
    })
    const running = realtimeBloc.timeEntryRunning
    if (!running) return
    openPage(
      services,
      'timeEntryPage',
      { selectedDay: onDay ?? new Date(), user, timeEntry: running, mode: 'play' },
      editorReplies,
    )
  }
  const deletePressed = async (entry: TimeEntry) =>
    new Promise<void>((resolve) =>
      AlertHandler.showConfirmDialog(
        () => resolve(),
        t({ pt: 'Cancelar', en: 'Cancel' }),
        // the dialog stays open, busy, until the deletion has ended; the day reloads after
        async () => {
          try {
            await homeBloc.delete(entry)
          } finally {
            void reloadDay().finally(resolve)
          }
        },
        t({ pt: 'Excluir', en: 'Delete' }),
        t({
          pt: 'Ao excluir você perderá todos os dados inseridos nessa atividade.',
          en: 'By deleting it you will lose all data entered in this activity.',
        }),
        dialogs,
        t({ pt: 'Vai excluir?', en: 'Will you delete it?' }),
        // a swiped row waits for the answer: closed without one, it slides back
        () => resolve(),
      ),
    )

  return {
    realtimeBloc,
    dayEntries,
    loaded,
    selectedDay,
    isRunning,
    isStopping,
    reloadDay,
    navigateToEdit,
    deletePressed,
    selectDay: (day: Date) => void homeBloc.listByDay({ day }),
    changeMonth: (day: Date, options: { newSelectedDate: Date }) => void homeBloc.fetchList(day, options),
    stop: (options: { origin?: string }) => void stopTimeEntry(options),
    register: () => void navigateToRegister(homeBloc.day ?? new Date()),
    play: () => playTimeEntry(),
    back: () => services.navigatorManager.parentNavigator.goBack(),
  }
}
