/*
 * Draws a fixed vector picture on a 110 by 200 canvas and scales it to the height asked for. The
 * width is 0.55 of the height because 110 / 200 = 0.55, so a height of 300 gives 165 and the
 * canvas fills the view without empty margins.
 */
import Svg, { Circle, Rect } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/** The prompt's picture: a phone showing a profile card, `height` tall. */
export function PhoneIllustration({ height }: { height: number }) {
  const primary = KvoColors.primaryBase
  const line = KvoColors.waterlooLighten3
  // Later shapes paint over earlier ones: the phone's body must come first, and the white head and
  // shoulders after the coloured circle they lie on.
  return (
    <Svg testID="updateInformations.picture" width={height * 0.55} height={height} viewBox="0 0 110 200">
      <Rect
        x={4}
        y={4}
        width={102}
        height={192}
        rx={14}
        fill="#FFFFFF"
        stroke={KvoColors.waterlooLighten2}
        strokeWidth={4}
      />
      <Rect x={40} y={12} width={30} height={5} rx={2.5} fill={line} />
      <Circle cx={55} cy={62} r={20} fill={primary} />
      <Circle cx={55} cy={56} r={7} fill="#FFFFFF" />
      <Rect x={43} y={66} width={24} height={9} rx={4.5} fill="#FFFFFF" />
      <Rect x={22} y={98} width={66} height={8} rx={4} fill={line} />
      <Rect x={22} y={116} width={50} height={8} rx={4} fill={line} />
      <Rect x={22} y={134} width={58} height={8} rx={4} fill={KvoColors.magentaBase} opacity={0.6} />
      <Rect x={22} y={160} width={66} height={20} rx={4} fill={primary} />
    </Svg>
  )
}
