import Svg, { Circle, Path, Rect } from 'react-native-svg'
import { KvoColors } from '../../../managers/KvoColors'

/** The blocked-access picture: a phone with a barred sign. */
export function NotAuthorizedIllustration() {
  return (
    <Svg testID="blockAccess.image" width={200} height={180} viewBox="0 0 200 180">
      <Circle cx={100} cy={90} r={80} fill={KvoColors.waterlooLighten5} />
      <Rect
        x={68}
        y={26}
        width={64}
        height={118}
        rx={10}
        fill="#ffffff"
        stroke={KvoColors.waterlooLighten2}
        strokeWidth={3}
      />
      <Circle cx={100} cy={85} r={24} stroke={KvoColors.redBase} strokeWidth={6} fill="none" />
      <Path d="M83 102l34-34" stroke={KvoColors.redBase} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  )
}
