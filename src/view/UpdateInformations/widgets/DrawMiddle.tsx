import { Path } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'
import { BackdropLayer } from './BackdropLayer'
import { bandPath, middleCurve } from './BackdropShapes'

/** The middle band of the prompt's backdrop, in a light grey. */
export function DrawMiddle({ width, height }: { width: number; height: number }) {
  return (
    <BackdropLayer width={width} height={height}>
      <Path d={bandPath(width, height, middleCurve)} fill={KvoColors.waterlooLighten5} />
    </BackdropLayer>
  )
}
