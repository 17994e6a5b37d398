import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg'

/** The app's mark in white: a clock face over the name, scaled to the width it is given. */
export function SplashLogo({ testID }: { testID?: string }) {
  return (
    <Svg testID={testID} width="100%" height="100%" viewBox="0 0 200 140" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={48} r={38} stroke="#ffffff" strokeWidth={8} fill="none" />
      <Path d="M100 26v24l16 10" stroke="#ffffff" strokeWidth={8} strokeLinecap="round" fill="none" />
      <SvgText
        x={100}
        y={128}
        fill="#ffffff"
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
