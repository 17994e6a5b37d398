import { StyleSheet, View } from 'react-native'
import Svg, { G, Path } from 'react-native-svg'
import { bandPath, middleCurve, shadowLayers } from './BackdropShapes'

/** The soft shadow under the middle band. */
export function DrawMiddleShadow({ width, height }: { width: number; height: number }) {
  // the copy of the band itself is transparent: only its shadow shows
  const shape = bandPath(width, height, middleCurve, 0)
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        {shadowLayers(0.45, 10).map((layer, index) => (
          <G key={index} y={layer.dy}>
            <Path d={shape} fill="#000000" fillOpacity={layer.opacity} />
          </G>
        ))}
      </Svg>
    </View>
  )
}
