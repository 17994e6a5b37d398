import Svg, { Circle, Path, Rect } from 'react-native-svg'
import { KvoColors } from '../../../managers/KvoColors'

/** The terms screen's picture: a phone held by one person, with a tick, in the primary colour. */
export function ConditionsIllustration() {
  const primary = KvoColors.primaryBase
  return (
    <Svg testID="acceptConditions.image" width={180} height={150} viewBox="0 0 180 150">
      <Circle cx={90} cy={75} r={70} fill={KvoColors.waterlooLighten5} />
      <Rect
        x={62}
        y={18}
        width={56}
        height={104}
        rx={9}
        fill="#ffffff"
        stroke={KvoColors.waterlooLighten2}
        strokeWidth={3}
      />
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
    </Svg>
  )
}
