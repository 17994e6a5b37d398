/*
 * Draws a red circle with a diagonal bar over the shared phone frame, at a fixed size.
 */
import { Circle, Path } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'
import { PhoneIllustrationFrame } from '@/view/Common/widgets/PhoneIllustrationFrame'

/** The blocked-access picture: a phone with a barred sign. */
export function NotAuthorizedIllustration() {
  // The circle's centre, y 85, is the phone's middle (26 + 118 / 2), and the bar from 83,102 to
  // 117,68 crosses it.
  return (
    <PhoneIllustrationFrame
      testID="blockAccess.image"
      width={200}
      height={180}
      radius={80}
      phone={{ y: 26, width: 64, height: 118, rx: 10 }}
    >
      <Circle cx={100} cy={85} r={24} stroke={KvoColors.redBase} strokeWidth={6} fill="none" />
      <Path d="M83 102l34-34" stroke={KvoColors.redBase} strokeWidth={6} strokeLinecap="round" />
    </PhoneIllustrationFrame>
  )
}
