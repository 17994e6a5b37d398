import { useEffect, useRef, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { TimeEntryBloc, type TimeEntryEvent } from '@/timesheet_menu/blocs/TimeEntryBloc'
import { AlertHandler } from '@/timesheet_menu/handlers/AlertHandler'
import { useConfirmDialog } from '@/timesheet_menu/handlers/ConfirmDialogHost'
import { DateForms } from '@/timesheet_menu/handlers/DateForms'
import { type TimeEntryReply, type TimeEntryRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { type TimesheetServices } from '@/timesheet_menu/services/TimesheetServices'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { type ModuleText, useModuleTexts } from '../ModuleTexts'
import { openPage } from '../widgets/ModulePush'
import { usePageReplies } from '../widgets/useAnswer'

/** The editor's navigation: its back, and the removal of its page by whatever means. */
export type TimeEntryNavigation = {
  goBack(): void
  addListener(event: 'beforeRemove', listener: () => void): () => void
}

const TITLES: Record<'running' | 'edit' | 'register', ModuleText> = {
  running: { pt: 'Apontar em tempo real', en: 'Mark it in real time' },
  edit: { pt: 'Editar', en: 'Edit' },
  register: { pt: 'Apontar manualmente', en: 'Mark it manually' },
}

/** What the editor works on, decided once when it opens. */
function setUp(services: TimesheetServices, params: TimeEntryRoute) {
  const given = params.timeEntry
  const running = params.mode === 'play' || (params.mode === 'edit' && given?.running === true)
  const title = running ? TITLES.running : params.mode === 'edit' ? TITLES.edit : TITLES.register
  // a stopped entry is edited on a copy: leaving without saving leaves the listed one untouched
  const entry = given && !running ? TimeEntry.fromMap(given.toMap()) : given
  const selectedDay =
    params.mode === 'edit' && entry
      ? (DateForms.read(entry.startDate) ?? new Date())
      : (params.selectedDay ?? new Date())
  const bloc = entry
    ? TimeEntryBloc.edit(services, entry)
    : new TimeEntryBloc(services, selectedDay, params.timezone)
  return { running, title, selectedDay, bloc, isEdit: Boolean(entry) }
}

/**
 * The editor's state: its holder (made once for the route), the entry shown (null until the
 * holder's first event), the description typed and whether a save runs, with what its buttons do.
 * A finished save closes the page and tells the opener; the user's back saves a running entry.
 */
export function useTimeEntryPageModel(params: TimeEntryRoute, navigation: TimeEntryNavigation) {
  const t = useModuleTexts()
  const dialogs = useConfirmDialog()
  const services = useTimesheetServices()
  const [{ running, title, selectedDay, bloc, isEdit }] = useState(() => setUp(services, params))
  const [entry, setEntry] = useState<TimeEntry | null>(null)
  const [text, setText] = useState(() => bloc.timeEntry?.description ?? '')
  const [saving, setSaving] = useState(false)
  const closing = useRef(false)
  const backHandled = useRef(false)
  const onlyActivities = params.user.permission?.onlyPredefinedActivities === true
  const reply = usePageReplies<TimeEntryReply>(params.replyTo)
  useErrorHandler(bloc.timeEntryStream)

  const close = () => {
    if (closing.current) return
    closing.current = true
    navigation.goBack()
  }
  useBlocListener(bloc.timeEntryStream, (event: TimeEntryEvent) => {
    if (event.timeEntry) setEntry(event.timeEntry)
    if (event.status === 'done' && !closing.current) {
      close()
      reply('saved')
    }
  })
  const latestText = useRef(text)
  useEffect(() => {
    latestText.current = text
  })
  // the user's back (bar arrow, system back): a running entry keeps what was typed
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (closing.current || backHandled.current) return
        backHandled.current = true
        closing.current = true
        if (running && bloc.timeEntry) {
          void bloc.setDescription(latestText.current).then(() => bloc.save())
        }
      }),
    [navigation, running, bloc],
  )

  const changeText = (value: string) => {
    setText(value)
    // a running entry is stored: its description follows the typing; any other waits for "Confirmar"
    if (running && bloc.timeEntry) void bloc.setDescription(value)
  }
  const confirmPressed = async () => {
    if (saving || !bloc.timeEntry) return
    setSaving(true)
    void bloc.setDescription(text)
    await bloc.save()
    setSaving(false)
  }
  const cancelPressed = () => {
    if (saving) return
    if (text !== '' && !isEdit) {
      AlertHandler.showConfirmDialog(
        () => {},
        t({ pt: 'Não quero cancelar', en: 'I do not want to cancel' }),
        close,
        t({ pt: 'Sim, cancelar', en: 'Yes, cancel' }),
        t({
          pt: 'Ao cancelar você perderá todos os dados inseridos nessa atividade.',
          en: 'By canceling you will lose all data entered in this activity.',
        }),
        dialogs,
        t({ pt: 'Vai cancelar?', en: 'Will you cancel?' }),
      )
    } else close()
  }
  const deletePressed = () =>
    AlertHandler.showConfirmDialog(
      () => {},
      t({ pt: 'Cancelar', en: 'Cancel' }),
      // busy until the deletion has ended; then the editor closes
      () => bloc.delete().then(close),
      t({ pt: 'Excluir', en: 'Delete' }),
      t({
        pt: 'Ao excluir você perderá todos os dados inseridos nessa atividade.',
        en: 'By deleting it you will lose all data entered in this activity.',
      }),
      dialogs,
      t({ pt: 'Vai excluir?', en: 'Will you delete it?' }),
    )
  const donePressed = async () => {
    void bloc.setDescription(text).then(() => bloc.save())
    reply('stop')
    return true
  }
  const pickActivity = () =>
    // the picker tells when it closes: the description may have changed
    openPage(services, 'activitiesLisPage', { timeEntry: bloc.timeEntry }, () =>
      setText(bloc.timeEntry?.description ?? ''),
    )

  return {
    title,
    running,
    selectedDay,
    entry,
    text,
    saving,
    onlyActivities,
    changeText,
    setDates: (options: Parameters<TimeEntryBloc['setDates']>[0]) => bloc.setDates(options),
    toggleBillable: () => bloc.toggleBillable(),
    confirm: () => void confirmPressed(),
    // a running entry's lower button deletes it; any other's cancels the edit
    lower: running ? deletePressed : cancelPressed,
    donePressed,
    pickActivity,
  }
}
