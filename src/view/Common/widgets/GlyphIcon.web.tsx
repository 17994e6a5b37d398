import { type Color } from '@/managers/KvoColors'

/**
 * One filled glyph on a 24 by 24 grid, scaled to `size`, as the browser's own SVG: the sign-in
 * page's field icons draw without the SVG library, in the markup the library writes.
 */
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
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
      <path fill={color} d={d} />
    </svg>
  )
}
