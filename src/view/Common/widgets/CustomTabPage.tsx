/*
 * Draws a row of tabs over the page of the selected one, with the selection held in the
 * component's own state, starting at the first tab. A tap stores the new index and reports it to
 * the caller; the next render takes both the tab colours and the page from that index. The caller
 * cannot set the selection through a prop.
 */
import { type ReactNode, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { CustomIndicatorTabBar } from './CustomIndicatorTabBar'

type Props = {
  tabs: string[]
  /** One page per title, in the same order. */
  pages: ReactNode[]
  /**
   * Receives the zero-based index, also when the tapped tab is already selected.
   */
  onTap?: (index: number) => void
  testID?: string
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 8 },
  barBox: { maxHeight: 150 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: 14, fontWeight: '600', paddingVertical: 12, textAlign: 'center' },
  indicator: { height: 4, alignSelf: 'stretch' },
  body: { flex: 1 },
})

/**
 * Tabs over their pages. The pages change only by tapping a tab, never by swiping. The number of
 * tabs is fixed when the page first appears, as a tab controller made once would fix it.
 */
export function CustomTabPage({ tabs, pages, onTap, testID = 'common.tabPage' }: Props) {
  // useState reads its argument on the first render alone: starting with 2 titles and later
  // getting 3 still draws 2 tabs. The titles' text does follow the props.
  const [length] = useState(tabs.length)
  const [index, setIndex] = useState(0)
  const tap = (tapped: number) => {
    // The new index takes effect on the next render, so onTap runs before the new page is drawn.
    setIndex(tapped)
    onTap?.(tapped)
  }
  const tabBar = (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.slice(0, length).map((title, position) => {
        const selected = position === index
        return (
          <Pressable
            key={position}
            testID={`${testID}.tab.${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => tap(position)}
            style={styles.tab}
          >
            <Text
              style={[styles.title, { color: selected ? KvoColors.primaryBase : KvoColors.waterlooLighten1 }]}
            >
              {title}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? KvoColors.primaryBase : 'transparent' },
              ]}
            />
          </Pressable>
        )
      })}
    </View>
  )
  // Just the selected page is mounted. Switching to a page of another type or key discards the old
  // page's local state, whereas unkeyed pages of the same type would share it.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.barBox}>
        <CustomIndicatorTabBar
          tabBar={tabBar}
          decoration={{ borderBottomWidth: 2, borderBottomColor: KvoColors.waterlooLighten3 }}
        />
      </View>
      <View style={styles.body} testID={`${testID}.page`}>
        {pages[index]}
      </View>
    </View>
  )
}
