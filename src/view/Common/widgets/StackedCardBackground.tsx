import { type ReactNode } from 'react'
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native'
import { type Color } from '@/managers/KvoColors'

type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingHorizontal'
  | 'paddingVertical'
>

type Props = {
  color: Color
  topWidget: ReactNode
  children: ReactNode
  contentMargin?: Padding
  testID?: string
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  block: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-start' },
})

/**
 * A page whose coloured top stays while its card scrolls: a fixed band 30 % of the screen tall
 * behind, and in front a list whose first entry lays `topWidget` over a coloured block half the
 * screen tall holding `children`.
 */
export function StackedCardBackground({
  color,
  topWidget,
  children,
  contentMargin,
  testID = 'common.stackedCardBackground',
}: Props) {
  const { width, height } = useWindowDimensions()
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.band, { height: height * 0.3, backgroundColor: color }]} />
      <ScrollView>
        {/* as tall as the larger of the block and topWidget, which lies over the block */}
        <View style={{ minHeight: height * 0.5 }}>
          <View
            style={[styles.block, contentMargin, { width, height: height * 0.5, backgroundColor: color }]}
          >
            {children}
          </View>
          {topWidget}
        </View>
        <View />
      </ScrollView>
    </View>
  )
}
