import Svg, { Circle, Path } from 'react-native-svg'

// from the saddest (1) to the happiest (5): the mouth curves from down to up
const mouths: Record<number, string> = {
  1: 'M14 33 Q22.5 24 31 33',
  2: 'M14 31 Q22.5 27 31 31',
  3: 'M14 30 L31 30',
  4: 'M14 28 Q22.5 33 31 28',
  5: 'M13 27 Q22.5 37 32 27 Z',
}
const faces: Record<number, string> = { 1: '#EC4D4D', 2: '#FF9800', 3: '#FFC107', 4: '#8BC34A', 5: '#4CAF50' }

/** One of the five faces of the mood question, 45 points square. */
export function MoodFace({ value, size = 45 }: { value: number; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <Circle cx={22.5} cy={22.5} r={21} fill={faces[value]} />
      <Circle cx={16} cy={18} r={2.6} fill="#3a3a45" />
      <Circle cx={29} cy={18} r={2.6} fill="#3a3a45" />
      <Path
        d={mouths[value]}
        stroke="#3a3a45"
        strokeWidth={2.6}
        strokeLinecap="round"
        fill={value === 5 ? '#FFFFFF' : 'none'}
      />
    </Svg>
  )
}
