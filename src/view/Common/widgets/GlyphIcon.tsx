import Svg, { Path } from 'react-native-svg'
import { type Color } from '@/managers/KvoColors'

/** One filled glyph drawn on a 24 by 24 grid, scaled to `size`: what the app's icon sets draw with. */
export function GlyphIcon({
  d,
  size,
  color,
  testID,
}: {
  d: string
  size: number
  color: Color
  testID?: string
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} d={d} />
    </Svg>
  )
}
