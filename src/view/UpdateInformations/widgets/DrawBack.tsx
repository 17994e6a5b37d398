import { StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { KvoColors } from '../../../managers/KvoColors'
import { bandPath, backCurve } from './BackdropShapes'

/** The back band of the prompt's backdrop, in a light grey. */
export function DrawBack({ width, height }: { width: number; height: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={bandPath(width, height, backCurve)} fill={KvoColors.waterlooLighten5} />
      </Svg>
    </View>
  )
}
