import { useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { type SimulationBloc } from '@/blocs/SimulationBloc'
import { Settings } from '@/config/Settings'
import { Logger } from '@/handlers/Logger'
import { type Texts } from '@/l10n/AppLocalizations'
import { AnalyticsManager } from '@/managers/AnalyticsManager'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { FirebaseAnalyticsManager } from '@/managers/FirebaseAnalyticsManager'
import { type Company } from '@/models/Company'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type AppSession } from '@/services/AppServices'
import { useServices } from '@/services/ServicesProvider'
import { type TabIconName } from '../widgets/TabIcon'

export type TabKey = 'home' | 'finance' | 'documents'

export type Tab = { key: TabKey; icon: TabIconName; label: Texts; pageName: string }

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
export function tabsOf(company: Company | null): Tab[] {
  return company?.sorvi === true ? [homeTab, financeTab, documentsTab] : [homeTab, documentsTab]
}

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
 * The tab page's state: the selected tab, the stored company (the tabs follow it), the connection
 * of the opening, and the tab change, which is recorded after the one before. Each notice rebuilds
 * the page; the company colour kept in preferences is painted once read.
 */
export function useBottomNavigatorModel(initialIndex: number) {
  const services = useServices()
  const { simulationBloc, notificationsBloc, documentsBloc } = useDataProvider()
  const [selected, setSelected] = useState(initialIndex)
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
        services.palette.setPrimaryArgb(argb)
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

  return { company, offline, tabs, selected, changePage, documentsBloc }
}
