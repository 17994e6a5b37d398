import Svg, { Circle, Path } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/** The maker's mark in the chat's badge: the clock face of the logo, `size` square. */
export function ChatLogo({ size }: { size: number }) {
  const color = KvoColors.primaryBase
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={2.5} fill="none" />
      <Path d="M12 7.5v5l3.5 2" stroke={color} strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  )
}
