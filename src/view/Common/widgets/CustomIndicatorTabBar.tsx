import { type ReactNode } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

const styles = StyleSheet.create({
  decoration: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
})

/** A tab bar drawn over a decoration of its own size (a base line), so its indicator lies on top. */
export function CustomIndicatorTabBar({ tabBar, decoration }: { tabBar: ReactNode; decoration: ViewStyle }) {
  return (
    <View>
      <View testID="common.tabBar.decoration" style={[styles.decoration, decoration]} />
      {tabBar}
    </View>
  )
}
