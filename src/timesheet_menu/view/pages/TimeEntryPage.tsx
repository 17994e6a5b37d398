import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { type TimesheetServices } from '@/timesheet_menu/services/TimesheetServices'
import { TimeEntryBloc, type TimeEntryEvent } from '@/timesheet_menu/blocs/TimeEntryBloc'
import { DateForms } from '@/timesheet_menu/handlers/DateForms'
import { AlertHandler } from '@/timesheet_menu/handlers/AlertHandler'
import { useConfirmDialog } from '@/timesheet_menu/handlers/ConfirmDialogHost'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { type TimeEntryReply, type TimeEntryRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { type ModuleText, useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { openPage } from '../widgets/ModulePush'
import { usePageReplies } from '../widgets/useAnswer'
import { TimeEntryParams } from '../widgets/TimeEntryParams'
import { TimeEntryPresent } from '../widgets/TimeEntryPresent'
import { TimeEntryTimes } from '../widgets/TimeEntryTimes'
import { TimesheetAppBar } from '../widgets/TimesheetAppBar'

export type TimeEntryPageParams = TimeEntryRoute

type Navigation = {
  goBack(): void
  addListener(event: 'beforeRemove', listener: () => void): () => void
}

type Props = { route: { params: TimeEntryPageParams }; navigation: Navigation }

const TITLES: Record<'running' | 'edit' | 'register', ModuleText> = {
  running: { pt: 'Apontar em tempo real', en: 'Mark it in real time' },
  edit: { pt: 'Editar', en: 'Edit' },
  register: { pt: 'Apontar manualmente', en: 'Mark it manually' },
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f6' },
  body: { paddingHorizontal: 30, paddingVertical: 16, gap: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, borderBottomWidth: 1, borderColor: '#c2c2cd', fontSize: 16, paddingVertical: 8 },
  confirm: { height: 60, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  lower: {
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
})

/** What the editor works on, decided once when it opens. */
function setUp(services: TimesheetServices, params: TimeEntryPageParams) {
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
 * The entry editor: the running entry ("play", or the edit of a running entry), a stored entry
 * (edited on a copy) or a new one-hour entry ("register"). Nothing is written before "Confirmar":
 * cancel and back leave the store as it was, except for a running entry, whose back saves it.
 */
export function TimeEntryPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const dialogs = useConfirmDialog()
  const services = useTimesheetServices()
  const params = route.params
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

  return (
    <View style={styles.page} testID="timesheet.editor">
      <TimesheetAppBar title={t(title)} onBack={() => navigation.goBack()} />
      {entry === null ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {running ? (
            <TimeEntryPresent timeEntry={entry} onDone={donePressed} reset={false} />
          ) : (
            <TimeEntryTimes
              timeEntry={entry}
              selectedDay={selectedDay}
              onChange={(options) => bloc.setDates(options)}
            />
          )}
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <TextInput
              testID="timesheet.editor.description"
              style={styles.field}
              value={text}
              editable={!onlyActivities}
              onChangeText={changeText}
              placeholder={t({ pt: 'Nome da atividade', en: 'Activity name' })}
              autoCapitalize="sentences"
            />
            {onlyActivities ? (
              <Pressable testID="timesheet.editor.activities" onPress={pickActivity} style={{ padding: 8 }}>
                <Text style={{ color: theme.primaryColor, fontSize: 20 }}>☑</Text>
              </Pressable>
            ) : null}
          </View>
          <TimeEntryParams timeEntry={entry} onToggleBillable={() => bloc.toggleBillable()} />
          {running ? null : (
            <Pressable
              testID="timesheet.editor.confirm"
              accessibilityRole="button"
              style={[styles.confirm, { backgroundColor: theme.primaryColor }]}
              onPress={() => void confirmPressed()}
            >
              {saving ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <Text style={{ color: '#ffffff', fontWeight: '600' }}>
                  {t({ pt: 'Confirmar', en: 'Confirm' })}
                </Text>
              )}
            </Pressable>
          )}
          <Pressable
            testID="timesheet.editor.cancel"
            accessibilityRole="button"
            style={styles.lower}
            onPress={running ? deletePressed : cancelPressed}
          >
            {saving ? (
              <ActivityIndicator size="small" color={theme.primaryColor} />
            ) : (
              <Text style={{ color: theme.primaryColor, fontSize: 14 }}>
                {t({ pt: 'Cancelar', en: 'Cancel' })}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  )
}
