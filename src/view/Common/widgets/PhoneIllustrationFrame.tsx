import { type ReactNode } from 'react'
import Svg, { Circle, Rect } from 'react-native-svg'
import { KvoColors } from '@/managers/KvoColors'

/** The phone's body: its top edge, size and corner radius; it is always centred across. */
export type PhoneBody = { y: number; width: number; height: number; rx: number }

/**
 * What the app's phone pictures share: a pale circle filling the middle of the picture and a white
 * phone outlined in grey over it. The picture's own drawing (`children`) lies over the phone.
 */
export function PhoneIllustrationFrame({
  testID,
  width,
  height,
  radius,
  phone,
  children,
}: {
  testID: string
  width: number
  height: number
  /** The circle's radius; it is centred in the picture. */
  radius: number
  phone: PhoneBody
  children: ReactNode
}) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Circle cx={width / 2} cy={height / 2} r={radius} fill={KvoColors.waterlooLighten5} />
      <Rect
        x={(width - phone.width) / 2}
        y={phone.y}
        width={phone.width}
        height={phone.height}
        rx={phone.rx}
        fill="#ffffff"
        stroke={KvoColors.waterlooLighten2}
        strokeWidth={3}
      />
      {children}
    </Svg>
  )
}
