/*
 * Draws an arrow and two bars inside the shared phone frame, in the picture's 180 by 160
 * coordinates. The frame centres the 64-wide phone, from x 58 to 122, so the shapes are centred on
 * x 90 to match.
 */
import { Path, Rect } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'
import { PhoneIllustrationFrame } from './PhoneIllustrationFrame'

/** The update page's picture: a phone with a download arrow, in the current primary colour. */
export function UpdateIllustration() {
  // Read on each render, not once at module load.
  const primary = KvoColors.primaryBase
  return (
    <PhoneIllustrationFrame
      testID="updatePage.image"
      width={180}
      height={160}
      radius={72}
      phone={{ y: 22, width: 64, height: 116, rx: 10 }}
    >
      <Rect x={80} y={30} width={20} height={4} rx={2} fill={KvoColors.waterlooLighten2} />
      <Path
        d="M90 54v40M74 80l16 16 16-16"
        stroke={primary}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={72} y={108} width={36} height={6} rx={3} fill={primary} />
    </PhoneIllustrationFrame>
  )
}
