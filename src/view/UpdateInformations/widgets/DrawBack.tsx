import { Path } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'
import { BackdropLayer } from './BackdropLayer'
import { bandPath, backCurve } from './BackdropShapes'

/** The back band of the prompt's backdrop, in a light grey. */
export function DrawBack({ width, height }: { width: number; height: number }) {
  return (
    <BackdropLayer width={width} height={height}>
      <Path d={bandPath(width, height, backCurve)} fill={KvoColors.waterlooLighten5} />
    </BackdropLayer>
  )
}
