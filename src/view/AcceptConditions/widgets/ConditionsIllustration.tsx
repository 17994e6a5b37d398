/*
 * Draws a fixed vector picture inside the shared phone frame: a head and shoulders centred at x =
 * 90, half of the 180 width, and a green badge at the lower right.
 */
import { Circle, Path } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'
import { PhoneIllustrationFrame } from '@/view/Common/widgets/PhoneIllustrationFrame'

/** The terms screen's picture: a phone held by one person, with a tick, in the primary colour. */
export function ConditionsIllustration() {
  const primary = KvoColors.primaryBase
  // SVG paints in document order, so the white tick must follow the green circle. Its relative
  // path runs from (119,108) through (125,114) to (137,102), inside the circle of radius 18 around
  // (128,108).
  return (
    <PhoneIllustrationFrame
      testID="acceptConditions.image"
      width={180}
      height={150}
      radius={70}
      phone={{ y: 18, width: 56, height: 104, rx: 9 }}
    >
      <Circle cx={90} cy={58} r={12} fill={primary} />
      <Path d="M68 104c4-16 40-16 44 0" fill={primary} />
      <Circle cx={128} cy={108} r={18} fill={KvoColors.greenBase} />
      <Path
        d="M119 108l6 6 12-12"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </PhoneIllustrationFrame>
  )
}
