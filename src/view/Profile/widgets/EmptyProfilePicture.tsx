/*
 * Draws a placeholder as vector shapes, so it needs no image file and stays sharp at any size. A
 * pale circle is the shared background, and `kind` picks the note with a pencil or the five tags
 * painted over it. Later shapes cover earlier ones, so the circle has to stay first.
 */
import { useWindowDimensions } from 'react-native'
import Svg, { Circle, Path, Rect } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/**
 * The picture of an empty profile section, half the screen wide: a blank note for the about text,
 * a few blank tags for the interests.
 */
export function EmptyProfilePicture({ kind, testID }: { kind: 'about' | 'interests'; testID?: string }) {
  const { width } = useWindowDimensions()
  // The height factor 0.6 matches the viewBox, 120 / 200, so the drawing fills its box
  // undistorted. On a window 360 wide the picture is 180 by 108, and one viewBox unit measures
  // 0.9.
  const size = width / 2
  const shade = KvoColors.waterlooLighten3
  const light = KvoColors.waterlooLighten5
  return (
    <Svg testID={testID} width={size} height={size * 0.6} viewBox="0 0 200 120">
      <Circle cx={100} cy={60} r={56} fill={light} />
      {kind === 'about' ? (
        <>
          <Rect x={62} y={22} width={76} height={76} rx={8} fill="#FFFFFF" stroke={shade} strokeWidth={3} />
          <Rect x={74} y={40} width={52} height={6} rx={3} fill={shade} />
          <Rect x={74} y={56} width={40} height={6} rx={3} fill={shade} />
          <Rect x={74} y={72} width={46} height={6} rx={3} fill={shade} />
          <Path d="M128 86l14-14 6 6-14 14h-6z" fill={KvoColors.primaryBase} />
        </>
      ) : (
        <>
          <Rect x={48} y={30} width={60} height={20} rx={10} fill={KvoColors.greenLighten1} opacity={0.5} />
          <Rect x={114} y={30} width={40} height={20} rx={10} fill={shade} />
          <Rect x={58} y={58} width={44} height={20} rx={10} fill={shade} />
          <Rect x={108} y={58} width={40} height={20} rx={10} fill={KvoColors.greenLighten1} opacity={0.5} />
          <Rect x={76} y={86} width={50} height={20} rx={10} fill={shade} />
        </>
      )}
    </Svg>
  )
}
