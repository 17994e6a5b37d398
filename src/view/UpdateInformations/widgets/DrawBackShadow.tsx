import { backCurve } from './BackdropShapes'
import { BandShadow } from './BandShadow'

/** The soft shadow under a copy of the back band lying a little higher. */
export function DrawBackShadow({ width, height }: { width: number; height: number }) {
  return (
    <BandShadow width={width} height={height} curve={backCurve} lift={0.02} opacity={0.45} elevation={12} />
  )
}
