import { type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg from 'react-native-svg'

/** One layer of the prompt's backdrop: a drawing over the whole `width` by `height` area, never touched. */
export function BackdropLayer({
  width,
  height,
  children,
}: {
  width: number
  height: number
  children: ReactNode
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        {children}
      </Svg>
    </View>
  )
}
