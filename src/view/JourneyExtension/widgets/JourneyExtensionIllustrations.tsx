/*
 * Draws two fixed pictures as inline SVG, one for a failed load and one for an empty list. Both
 * share a 130 by 100 view box and take only a height, from which the width is derived.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/** The picture of a failed load: a cloud with a warning sign. */
export function SetbackIllustration({ height }: { height: number }) {
  // The factor 1.3 is the view box's own ratio, so a height of 200 gives a width of 260 without
  // distortion or empty margins. Shapes paint in order: the triangle must follow the cloud, and
  // the white mark must follow the triangle.
  return (
    <Svg width={height * 1.3} height={height} viewBox="0 0 130 100" testID="journeyExtension.setback.image">
      <Path
        d="M34 74h62a18 18 0 0 0 0-36 26 26 0 0 0-50-6 20 20 0 0 0-12 42z"
        fill={KvoColors.waterlooLighten4}
      />
      <Path d="M65 44l18 30H47z" fill={KvoColors.orangeLighten1} />
      <Path d="M65 54v9" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={65} cy={68} r={2.5} fill="#FFFFFF" />
    </Svg>
  )
}

/** The picture of an empty inbox: a clock over an empty tray. */
export function NoExtensionsIllustration({ height }: { height: number }) {
  // The clock comes after the tray because its outline, reaching y 58.5, slightly overlaps the
  // tray's top at 58.
  return (
    <Svg width={height * 1.3} height={height} viewBox="0 0 130 100" testID="journeyExtension.empty.image">
      <Rect x={20} y={58} width={90} height={30} rx={6} fill={KvoColors.waterlooLighten4} />
      <Path d="M20 64h28l6 10h22l6-10h28" stroke={KvoColors.waterlooLighten2} strokeWidth={4} fill="none" />
      <Circle cx={65} cy={34} r={22} fill="#FFFFFF" stroke={KvoColors.primaryBase} strokeWidth={5} />
      <Path
        d="M65 22v13l9 6"
        stroke={KvoColors.primaryBase}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  )
}
