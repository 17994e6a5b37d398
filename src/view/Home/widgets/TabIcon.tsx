import Svg, { Circle, Path } from 'react-native-svg'
import { type Color } from '@/managers/KvoColors'

// Glyphs on a 24 by 24 grid: the toolkit-style home and document icons, and the finance mark.
const glyphs = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  description:
    'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5' +
    'L18.5 9H13z',
  sorvi:
    'M15.5 8.5c-.6-1-1.9-1.7-3.5-1.7-2 0-3.4 1-3.4 2.5 0 3.3 7 1.9 7 5.2 0 1.6-1.5 2.7-3.6 2.7-1.7 0-3.1-.8-3.7-2',
} as const

export type TabIconName = keyof typeof glyphs

/** A tab's icon, 24 points square. The finance mark is a ring around an "S". */
export function TabIcon({ name, color }: { name: TabIconName; color: Color }) {
  if (name === 'sorvi') {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
        <Path d={glyphs.sorvi} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      </Svg>
    )
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill={color} d={glyphs[name]} />
    </Svg>
  )
}
