import { Ellipse } from 'react-native-svg'
import { BackdropLayer } from './BackdropLayer'

/** The faint oval shadow under the phone picture, centred across the width at two thirds of the height. */
export function PhoneShadow({ width, height }: { width: number; height: number }) {
  return (
    <BackdropLayer width={width} height={height}>
      <Ellipse
        cx={width / 2}
        cy={height * 0.67}
        rx={width * 0.22}
        ry={height * 0.018}
        fill="#000000"
        fillOpacity={10 / 255}
      />
    </BackdropLayer>
  )
}
