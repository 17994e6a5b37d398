/*
 * Draws a fixed vector picture, a filled disc under five stroked ridges, across the full width and
 * at the height its caller gives.
 */
import Svg, { Circle, Path } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/** The biometric permission's picture: a fingerprint in the primary colour, as tall as it is given. */
export function FingerprintIllustration({ height }: { height: number }) {
  const primary = KvoColors.primaryBase
  // Spread into every path so that the ridges share one stroke. The const assertion keeps the cap
  // as the literal 'round'; widened to string it would no longer fit the prop's type.
  const line = { stroke: primary, strokeWidth: 5, strokeLinecap: 'round' as const, fill: 'none' }
  return (
    <Svg testID="biometricPermission.image" width="100%" height={height} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={90} fill={KvoColors.waterlooLighten5} />
      <Path d="M60 80c10-28 70-28 80 0" {...line} />
      <Path d="M52 110c0-40 20-58 48-58s48 18 48 58" {...line} />
      <Path d="M70 140c-6-14-6-34 0-46 8-16 52-16 60 0 6 12 6 32 0 46" {...line} />
      <Path d="M86 150c-8-18-8-38 0-48 6-8 22-8 28 0 8 10 8 30 0 48" {...line} />
      <Path d="M100 104v52" {...line} />
    </Svg>
  )
}
