/*
 * Draws the main tabbed screen from the state that useBottomNavigatorModel hands over. One tab
 * list drives both the stacked pages and the bar, so an index means the same tab in both. A press
 * calls changePage, the model stores the new index, and the next render moves the visible page and
 * the active colours together. Until the read of the stored company has ended, neither pages nor
 * tabs are drawn, since the company decides which tabs exist.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { SorviColors } from '@/managers/SorviColors'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { DocumentsPage } from '@/view/Documents/pages/DocumentsPage'
import { FinancesPage } from '@/view/Finances/pages/FinancesPage'
import { TabIcon } from '../widgets/TabIcon'
import { HomePage } from './HomePage'
import { type Tab, useBottomNavigatorModel } from './useBottomNavigatorModel'

/**
 * tabPage lays the pages over each other in the body, and hidden takes the unselected ones out of
 * layout without unmounting them, so they keep their state.
 */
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
 * The signed-in employee's main page: two or three tabs at the bottom, every tab page kept alive
 * while another is shown. It paints the company colour kept in preferences, shows the no-connection
 * strip when the one check made at opening found none, and records each tab change.
 */
export function BottomNavigator({ route }: MainPageProps<'bottomNavigator'>) {
  const t = useTexts()
  const { bottom } = useSafeAreaInsets()
  // The route index seeds the model's state at the first render; after that the selection moves
  // through changePage.
  const { company, offline, tabs, selected, changePage, documentsBloc } = useBottomNavigatorModel(
    route.params?.index ?? 0,
  )

  // Keeps the index inside the current list, whose length depends on the company. With two tabs, a
  // selected 2 gives min(2, 1) = 1, the documents tab; a -1 gives 0.
  const shown = Math.min(Math.max(selected, 0), tabs.length - 1)
  // Chooses by key and not by index, because documents sits at 1 without the finance tab and at 2
  // with it. The last return serves the one key left.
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
            // The inactive finance icon has its own blue, while its label keeps the grey of the
            // other inactive tabs.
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
