import { type ReactNode } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, padding: 16 },
})

/** A thin rounded border around its child; 4 points above it unless a margin is given. */
export function ExtraEdge({
  children,
  margin,
  testID,
}: {
  children: ReactNode
  margin?: ViewStyle
  testID?: string
}) {
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: KvoColors.waterlooLighten3 }, margin ?? { marginTop: 4 }]}
    >
      {children}
    </View>
  )
}
