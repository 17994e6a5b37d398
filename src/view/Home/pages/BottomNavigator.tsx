import { useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { type SimulationBloc } from '@/blocs/SimulationBloc'
import { Settings } from '@/config/Settings'
import { Logger } from '@/handlers/Logger'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { AnalyticsManager } from '@/managers/AnalyticsManager'
import { useDataProvider } from '@/managers/DataProvider'
import { FirebaseAnalyticsManager } from '@/managers/FirebaseAnalyticsManager'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { SorviColors } from '@/managers/SorviColors'
import { type Company } from '@/models/Company'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type AppSession } from '@/services/AppServices'
import { useServices } from '@/services/ServicesProvider'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { DocumentsPage } from '@/view/Documents/pages/DocumentsPage'
import { FinancesPage } from '@/view/Finances/pages/FinancesPage'
import { TabIcon, type TabIconName } from '../widgets/TabIcon'
import { HomePage } from './HomePage'

type TabKey = 'home' | 'finance' | 'documents'

type Tab = { key: TabKey; icon: TabIconName; label: Texts; pageName: string }

const homeTab: Tab = {
  key: 'home',
  icon: 'home',
  label: { pt: 'Início', es: 'Inicio', en: 'Home' },
  pageName: 'home',
}
const financeTab: Tab = {
  key: 'finance',
  icon: 'sorvi',
  label: { pt: 'Sorvi', es: 'Sorvi', en: 'Sorvi' },
  pageName: 'financesPage',
}
const documentsTab: Tab = {
  key: 'documents',
  icon: 'description',
  label: { pt: 'Documentos', es: 'Documentos', en: 'Documents' },
  pageName: 'documentsPage',
}

/** Home and documents always; the finance tab between them for an employer with the finance offer. */
function tabsOf(company: Company | null): Tab[] {
  return company?.sorvi === true ? [homeTab, financeTab, documentsTab] : [homeTab, documentsTab]
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  tabPage: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KvoColors.waterlooLighten3,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, minHeight: 56 },
  label: { fontSize: 12, marginTop: 2 },
})

/**
 * Records a tab change: the page name of the tab (with its side effect) goes to the queued page
 * views for the stored employee. Nothing here holds the tab change up.
 */
async function recordTabChange(
  index: number,
  tabs: Tab[],
  simulationBloc: SimulationBloc,
  session: AppSession,
): Promise<void> {
  try {
    const tab = tabs[index]
    if (!tab) return
    if (tab.key === 'documents') {
      FirebaseAnalyticsManager.instance
        .logEvent(FirebaseAnalyticsManager.events.documentsIconClick)
        .catch((error: unknown) => Logger.debug('analytics event lost', { error: errorKind(error) }))
    } else if (tab.key === 'finance') {
      void simulationBloc.segmentIdentify()
    }
    const employee = await session.employee()
    if (!employee) return
    const analytics = AnalyticsManager.of({ apiKey: Settings.segmentWriteKey })
    const view = await analytics.mountPage(employee.employeeId, { user_origin: 'app' }, tab.pageName)
    await AnalyticsManager.queuePage(view)
  } catch (error) {
    Logger.debug('tab change not recorded', { error: errorKind(error) })
  }
}

/**
 * The signed-in employee's main page: two or three tabs at the bottom, every tab page kept alive
 * while another is shown. It paints the company colour kept in preferences, shows the no-connection
 * strip when the one check made at opening found none, and records each tab change.
 */
export function BottomNavigator({ route }: MainPageProps<'bottomNavigator'>) {
  const t = useTexts()
  const { bottom } = useSafeAreaInsets()
  const services = useServices()
  const { simulationBloc, notificationsBloc, documentsBloc } = useDataProvider()
  const [selected, setSelected] = useState(route.params?.index ?? 0)
  const [company, setCompany] = useState<{ read: boolean; value: Company | null }>({
    read: false,
    value: null,
  })
  const [offline, setOffline] = useState(false)
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const tabs = tabsOf(company.value)

  useEffect(() => {
    services.facilities.preferences
      .getInt('primaryColor')
      .then((argb) => {
        KvoColors.setPrimaryArgb(argb)
        rebuild()
      })
      .catch((error: unknown) => Logger.warn('company colour not read', { error: errorKind(error) }))
    services.session
      .company()
      .then((value) => setCompany({ read: true, value }))
      .catch((error: unknown) => {
        Logger.warn('company not read', { error: errorKind(error) })
        setCompany({ read: true, value: null })
      })
    services.facilities.connectivity
      .current()
      .then((type) => setOffline(type === 'none'))
      .catch((error: unknown) => Logger.debug('connectivity not checked', { error: errorKind(error) }))
  }, [services])

  // each notice rebuilds the page (the tab pages show them), without changing the tab
  useBlocListener(notificationsBloc.notificationsObservable, rebuild)

  // tab changes are recorded one after another, so the queued views keep the order of the taps
  const recording = useRef<Promise<void>>(Promise.resolve())
  const changePage = useCallback(
    (index: number) => {
      setSelected(index)
      const shownTabs = tabsOf(company.value)
      recording.current = recording.current.then(() =>
        recordTabChange(index, shownTabs, simulationBloc, services.session),
      )
    },
    [company.value, simulationBloc, services],
  )

  const shown = Math.min(Math.max(selected, 0), tabs.length - 1)
  const pageOf = (tab: Tab) => {
    if (tab.key === 'home') return <HomePage changePage={changePage} fromSplash={route.params?.fromSplash} />
    if (tab.key === 'finance') {
      return <FinancesPage financesIndex={route.params?.financesIndex ?? 0} company={company.value} />
    }
    return <DocumentsPage company={company.value} bloc={documentsBloc} />
  }

  return (
    <View testID="bottomNavigator" style={styles.page}>
      <View style={styles.body}>
        {/* the tabs are drawn once the stored company is known, so the first tab shown is the right one */}
        {company.read &&
          tabs.map((tab, index) => (
            <View
              key={tab.key}
              testID={`bottomNavigator.page.${tab.key}`}
              style={[styles.tabPage, index === shown ? null : styles.hidden]}
            >
              {pageOf(tab)}
            </View>
          ))}
        {offline && <NoConnectionWidget />}
      </View>
      <View testID="bottomNavigator.bar" style={[styles.bar, { paddingBottom: bottom }]}>
        {company.read &&
          tabs.map((tab, index) => {
            const active = index === shown
            const color = active ? KvoColors.primaryBase : KvoColors.waterlooLighten1
            const iconColor = tab.key === 'finance' && !active ? SorviColors.blueDark : color
            return (
              <Pressable
                key={tab.key}
                testID={`bottomNavigator.tab.${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={styles.item}
                onPress={() => changePage(index)}
              >
                <TabIcon name={tab.icon} color={iconColor} />
                <Text style={[styles.label, { color, fontWeight: active ? '700' : '400' }]}>
                  {t(tab.label)}
                </Text>
              </Pressable>
            )
          })}
      </View>
    </View>
  )
}
