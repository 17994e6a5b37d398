/*
 * Lays out the home tab from the state that useHomePageModel returns. The session decides what the
 * scroll area holds, and its employee and company are passed down to the areas, which also get
 * their blocs from the model. Company permissions and remote texts switch single cards on or off.
 * The connection strip, tooltip, dialogs and mood element come after the scroll view, so they do
 * not scroll with the content.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { type ChangePage } from '@/blocs/HomeBloc'
import { KvoColors } from '@/managers/KvoColors'
import { type RemoteConfigKey } from '@/managers/RemoteConfigManager'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { FeedbackArea } from '@/view/Feedback/widgets/FeedbackArea'
import { EmployeeArea } from '../widgets/EmployeeArea'
import { HomeQuestionCard } from '../widgets/HomeQuestionCard'
import { HomeTopBar } from '../widgets/HomeTopBar'
import { ModuleArea } from '../widgets/ModuleArea'
import { hideOverlay, TooltipProfile } from '../widgets/ProfileTooltip'
import { remote, useHomePageModel } from './useHomePageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
})

/**
 * Reads a remote text by key, handing the fallback on to the model's remote helper. It is called
 * while rendering, so each render asks again.
 */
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
  const {
    navigation,
    homeBloc,
    mirrorBloc,
    session,
    hasNotices,
    offline,
    tooltipShown,
    openNotices,
    dialogs,
    moodElement,
  } = useHomePageModel({ changePage, fromSplash })

  // A null session means it is still loading; a session may also lack its employee or company, so
  // both are narrowed to null here.
  const employee = session?.employee ?? null
  const company = session?.company ?? null
  // The empty fallback doubles as "no card": the question card needs a non-empty link.
  const questionLink = remoteText('home_question_link', '')
  // Hides the tooltip on any touch as a side effect of the capture question. Returning false
  // leaves the touch to the element below; true would make the page the responder, and buttons
  // would miss their presses.
  const hideTooltip = () => {
    if (tooltipShown) hideOverlay()
    return false
  }

  // Three states: a null session shows the spinner, a session without employee or company shows
  // just the bottom space, and a full one shows the content. The key, for example 'demo/1001',
  // remounts EmployeeArea when another employee or company arrives, so no state carries over. The
  // bottom space grows from 24 to 60 while offline to make room for the strip.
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
