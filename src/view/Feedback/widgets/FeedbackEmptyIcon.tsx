/*
 * Draws the picture as vector shapes in the theme's colours, for FeedbackEmptyState.
 */
import Svg, { Circle, Path } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/** The empty praise list's picture: a speech balloon holding a star. */
export function FeedbackEmptyIcon({ size = 96 }: { size?: number }) {
  // The shapes use a fixed 96 by 96 grid, so `size` scales them without touching the paths. Later
  // shapes cover earlier ones: disc, balloon, star.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="feedback.emptyIcon">
      <Circle cx={48} cy={48} r={46} fill={KvoColors.waterlooLighten5} />
      <Path
        d="M22 26h52a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H46l-14 12V66H22a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z"
        fill="#FFFFFF"
        stroke={KvoColors.waterlooLighten2}
        strokeWidth={2}
      />
      <Path
        d="M48 34l4.1 8.3 9.1 1.3-6.6 6.5 1.6 9.1L48 54.9l-8.2 4.3 1.6-9.1-6.6-6.5 9.1-1.3z"
        fill={KvoColors.primaryBase}
      />
    </Svg>
  )
}
