import { frontCurve } from './BackdropShapes'
import { BandShadow } from './BandShadow'

/** The soft shadow under a copy of the front hill lying a little higher. */
export function DrawFrontShadow({ width, height }: { width: number; height: number }) {
  return (
    <BandShadow width={width} height={height} curve={frontCurve} lift={0.02} opacity={0.26} elevation={10} />
  )
}
