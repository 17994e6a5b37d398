import { middleCurve } from './BackdropShapes'
import { BandShadow } from './BandShadow'

/** The soft shadow under the middle band. */
export function DrawMiddleShadow({ width, height }: { width: number; height: number }) {
  return (
    <BandShadow width={width} height={height} curve={middleCurve} lift={0} opacity={0.45} elevation={10} />
  )
}
