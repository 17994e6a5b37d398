import { Path } from 'react-native-svg'
import { BackdropLayer } from './BackdropLayer'
import { bandPath, frontCurve } from './BackdropShapes'

/** The white front hill of the prompt's backdrop. */
export function DrawFront({ width, height }: { width: number; height: number }) {
  return (
    <BackdropLayer width={width} height={height}>
      <Path d={bandPath(width, height, frontCurve)} fill={'#FFFFFF'} />
    </BackdropLayer>
  )
}
