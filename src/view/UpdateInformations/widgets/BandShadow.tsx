import { G, Path } from 'react-native-svg'
import { BackdropLayer } from './BackdropLayer'
import { type BandCurve, bandPath, shadowLayers } from './BackdropShapes'

/**
 * The soft shadow (`opacity` black, spreading `elevation` below) of a copy of a band lying `lift`
 * fractions higher; the copy itself is transparent, so only its shadow shows.
 */
export function BandShadow({
  width,
  height,
  curve,
  lift,
  opacity,
  elevation,
}: {
  width: number
  height: number
  curve: BandCurve
  lift: number
  opacity: number
  elevation: number
}) {
  const shape = bandPath(width, height, curve, lift)
  return (
    <BackdropLayer width={width} height={height}>
      {shadowLayers(opacity, elevation).map((layer, index) => (
        <G key={index} y={layer.dy}>
          <Path d={shape} fill="#000000" fillOpacity={layer.opacity} />
        </G>
      ))}
    </BackdropLayer>
  )
}
