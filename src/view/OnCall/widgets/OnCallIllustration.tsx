/*
 * Draws a fixed vector picture in the app's colours, with no state or input beyond a testID.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/** The picture of an empty on-call list: a calendar page with a clock. */
export function OnCallIllustration({ testID }: { testID?: string }) {
  // Shapes are painted in order, so the clock must come after the calendar it partly covers. Its
  // circle reaches 26 plus half the stroke of 5 from the centre (116, 92), so to 144.5 and 120.5,
  // inside the 160 by 130 view box.
  return (
    <Svg width={160} height={130} viewBox="0 0 160 130" testID={testID}>
      <Rect x={24} y={18} width={96} height={92} rx={10} fill={KvoColors.waterlooLighten5} />
      <Rect x={24} y={18} width={96} height={24} rx={10} fill={KvoColors.waterlooLighten3} />
      <Path
        d="M46 10v18M98 10v18"
        stroke={KvoColors.waterlooLighten1}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M40 58h20M68 58h20M40 76h20M68 76h20M40 94h20"
        stroke={KvoColors.waterlooLighten2}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={116} cy={92} r={26} fill="#FFFFFF" stroke={KvoColors.magentaBase} strokeWidth={5} />
      <Path
        d="M116 78v15l10 6"
        stroke={KvoColors.magentaBase}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  )
}
