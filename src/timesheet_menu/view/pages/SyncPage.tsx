import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { type DayLists, SyncBloc, type SyncEvent } from '@/timesheet_menu/blocs/SyncBloc'
import { type DamagedEntry } from '@/timesheet_menu/models/DamagedEntries'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { type TimeEntryReply } from '@/timesheet_menu/managers/NavigatorManager'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts } from '../ModuleTexts'
import { openPage } from '../widgets/ModulePush'
import { SyncList } from '../widgets/SyncList'
import { InfoFrame } from './InfoFrame'

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 4 },
})

/**
 * The entries only the device holds: waiting to be sent ("Pendentes") or refused ("Ajustes").
 * The lists load when the page opens, on a pull, after a synchronisation and after a save in the
 * editor opened from here; never on a mere redraw.
 */
export function SyncPage({ navigation }: { navigation: { goBack(): void } }) {
  const t = useModuleTexts()
  const services = useTimesheetServices()
  const [bloc] = useState(() => new SyncBloc(services))
  const [tab, setTab] = useState(0)
  const [lists, setLists] = useState<{
    pending: DayLists
    adjustments: DayLists
    damaged: DamagedEntry[]
  } | null>(null)
  const [loading, setLoading] = useState(false)
  useErrorHandler(bloc.stream)
  useBlocListener(bloc.stream, (event: SyncEvent) => {
    if ('status' in event) setLoading(event.status === 'loading')
    // the previous lists stay under the spinner while a synchronisation runs
    else
      setLists({
        pending: event.pendingEntries,
        adjustments: event.conflictingEntries,
        damaged: event.damagedEntries,
      })
  })
  useEffect(() => {
    void bloc.fetchLists()
  }, [bloc])
  const reload = () => bloc.fetchLists()
  const open = ({ timeEntry }: { timeEntry: TimeEntry }) =>
    openPage(
      services,
      'timeEntryPage',
      { user: services.session.user, timeEntry, mode: 'edit' },
      // a save lists again; there is no running entry here to stop
      (reply: TimeEntryReply) => void (reply === 'saved' && reload()),
    )
  const syncAll = () => {
    if (!loading) void bloc.syncAll()
  }
  const tabs = [t({ pt: 'Pendentes', en: 'Pending' }), t({ pt: 'Ajustes', en: 'Settings' })]
  return (
    <InfoFrame title={t({ pt: 'Sincronização', en: 'Synchronization' })} onBack={() => navigation.goBack()}>
      <View style={styles.tabs}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            testID={`timesheet.sync.tab.${index}`}
            style={[styles.tab, { borderColor: tab === index ? '#1199dd' : 'transparent' }]}
            onPress={() => setTab(index)}
          >
            <Text style={{ color: '#78788f', fontSize: 16, fontWeight: '500' }}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <SyncList
          testID="timesheet.sync.pending"
          days={lists?.pending ?? null}
          loading={loading}
          message={t({ pt: 'Você não possui nenhuma \n pendência', en: 'You have no pending items' })}
          onRefresh={reload}
          onSyncAll={syncAll}
          onOpen={open}
        />
      ) : (
        <SyncList
          testID="timesheet.sync.adjustments"
          days={lists?.adjustments ?? null}
          damaged={lists?.damaged ?? []}
          loading={loading}
          message={t({
            pt: 'Você não tem nenhum ajuste \n para ser realizado',
            en: 'You have no pending items to be made',
          })}
          onRefresh={reload}
          onOpen={open}
        />
      )}
    </InfoFrame>
  )
}
