import { StyleSheet, View } from 'react-native'
import Svg, { G, Path } from 'react-native-svg'
import { bandPath, frontCurve, shadowLayers } from './BackdropShapes'

/** The soft shadow under a copy of the front hill lying a little higher. */
export function DrawFrontShadow({ width, height }: { width: number; height: number }) {
  // the copy of the band itself is transparent: only its shadow shows
  const shape = bandPath(width, height, frontCurve, 0.02)
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        {shadowLayers(0.26, 10).map((layer, index) => (
          <G key={index} y={layer.dy}>
            <Path d={shape} fill="#000000" fillOpacity={layer.opacity} />
          </G>
        ))}
      </Svg>
    </View>
  )
}
