/*
 * Fills the place of a list that has no rows with a centred icon, title and subtitle. The content
 * sits in a scroll view rather than a plain one because the pull gesture needs a scrollable
 * parent. The caller's onRefresh goes through usePullToRefresh, and what that returns becomes the
 * scroll view's refresh control.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { themeText } from '@/view/Common/widgets/themeText'
import { useModuleTheme } from '../ModuleTexts'
import { usePullToRefresh } from './usePullToRefresh'

type Props = { title: string; subtitle: string; icon: string; onRefresh: () => Promise<void> }

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } })

/** An empty list's invitation: an icon on two discs, a title and a subtitle; pull to reload. */
export function EmptyView({ title, subtitle, icon, onRefresh }: Props) {
  const theme = useModuleTheme()
  // Every disc and the icon scale with the window height, so their proportions hold on any screen.
  // At a height of 800 the view is 504 high, the outer disc 200 wide with radius 100, the inner
  // one 120 with radius 60, and the icon's font size 48. Each radius must stay half its width, or
  // the disc stops being round.
  const { height, width } = useWindowDimensions()
  const refreshControl = usePullToRefresh(onRefresh)
  return (
    <ScrollView
      testID="timesheet.empty"
      style={{ height: height * 0.63, width, backgroundColor: theme.backgroundColor }}
      contentContainerStyle={[styles.center, { paddingTop: height * 0.05 }]}
      refreshControl={refreshControl}
    >
      <View
        style={[
          styles.center,
          {
            width: height * 0.25,
            height: height * 0.25,
            borderRadius: height * 0.125,
            backgroundColor: '#ececf0',
          },
        ]}
      >
        <View
          style={[
            styles.center,
            {
              width: height * 0.15,
              height: height * 0.15,
              borderRadius: height * 0.075,
              backgroundColor: '#dcdce2',
            },
          ]}
        >
          <Text style={{ fontSize: height * 0.075 * 0.8, color: '#9d9dae' }}>{icon}</Text>
        </View>
      </View>
      <Text style={{ textAlign: 'center', color: '#58586b', fontSize: height * 0.03, marginTop: 15 }}>
        {title}
      </Text>
      <Text style={[themeText(theme, theme.text?.displayMedium), { textAlign: 'center' }]}>{subtitle}</Text>
    </ScrollView>
  )
}
