import { StyleSheet, View } from 'react-native'
import Svg, { G, Path } from 'react-native-svg'
import { bandPath, backCurve, shadowLayers } from './BackdropShapes'

/** The soft shadow under a copy of the back band lying a little higher. */
export function DrawBackShadow({ width, height }: { width: number; height: number }) {
  // the copy of the band itself is transparent: only its shadow shows
  const shape = bandPath(width, height, backCurve, 0.02)
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        {shadowLayers(0.45, 12).map((layer, index) => (
          <G key={index} y={layer.dy}>
            <Path d={shape} fill="#000000" fillOpacity={layer.opacity} />
          </G>
        ))}
      </Svg>
    </View>
  )
}
