import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg'
import { type Color } from '@/managers/KvoColors'

/** The app's mark in a colour: a clock face over the name, as tall as it is given. */
export function LoginLogo({ color, height, testID }: { color: Color; height: number; testID?: string }) {
  return (
    <Svg
      testID={testID}
      width="100%"
      height={height}
      viewBox="0 0 200 140"
      preserveAspectRatio="xMidYMid meet"
    >
      <Circle cx={100} cy={48} r={38} stroke={color} strokeWidth={8} fill="none" />
      <Path d="M100 26v24l16 10" stroke={color} strokeWidth={8} strokeLinecap="round" fill="none" />
      <SvgText
        x={100}
        y={128}
        fill={color}
        fontSize={30}
        fontWeight="700"
        fontFamily="Helvetica, Arial, sans-serif"
        textAnchor="middle"
      >
        DaDavaru
      </SvgText>
    </Svg>
  )
}
