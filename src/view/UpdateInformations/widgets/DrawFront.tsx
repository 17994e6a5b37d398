import { StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { bandPath, frontCurve } from './BackdropShapes'

/** The white front hill of the prompt's backdrop. */
export function DrawFront({ width, height }: { width: number; height: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={bandPath(width, height, frontCurve)} fill={'#FFFFFF'} />
      </Svg>
    </View>
  )
}
