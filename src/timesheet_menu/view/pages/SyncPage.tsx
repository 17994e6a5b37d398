import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useModuleTexts } from '../ModuleTexts'
import { SyncList } from '../widgets/SyncList'
import { InfoFrame } from './InfoFrame'
import { useSyncPageModel } from './useSyncPageModel'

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
  const { tab, setTab, lists, loading, reload, open, syncAll } = useSyncPageModel()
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
