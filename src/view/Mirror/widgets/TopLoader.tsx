import { useEffect, useId, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg'
import { type Color, KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  bar: { height: 3, alignSelf: 'stretch', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
})

/** The colour with its HSL lightness replaced: the pale tint of the bar. */
function withLightness(color: Color, lightness: number): Color {
  const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color)
  if (!rgb) return color
  const [r, g, b] = rgb.slice(1, 4).map((hex) => parseInt(hex, 16) / 255)
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  const d = max - min
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1))
  let h = 0
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6
    else if (max === g) h = (b - r) / d + 2
    else h = (r - g) / d + 4
  }
  h = (h * 60 + 360) % 360
  const c = (1 - Math.abs(2 * lightness - 1)) * s
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1))
  const m = lightness - c / 2
  const sector = Math.floor(h / 60)
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector % 6]
  const hex = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0')
  return `#${hex(r1)}${hex(g1)}${hex(b1)}`
}

function Gradient({ outer, middle, id }: { outer: Color; middle: Color; id: string }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={outer} />
        <Stop offset="0.5" stopColor={middle} />
        <Stop offset="1" stopColor={outer} />
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  )
}

/**
 * The thin bar shown while something loads: a left-to-right gradient whose outer stops go primary,
 * tint, primary, tint, primary each second while the middle one goes the opposite way. Drawn as
 * the two end states, the second faded in and out over the first.
 */
export function TopLoader() {
  const primary = KvoColors.primaryBase
  const tint = withLightness(primary, 0.95)
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '')
  const [phase] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(phase, { toValue, duration: 250, easing: Easing.linear, useNativeDriver: false })
    const loop = Animated.loop(Animated.sequence([step(1), step(0), step(1), step(0)]))
    loop.start()
    return () => loop.stop()
  }, [phase])
  return (
    <View style={styles.bar} testID="mirror.topLoader">
      <View style={styles.layer}>
        <Gradient outer={primary} middle={tint} id={`${id}a`} />
      </View>
      <Animated.View style={[styles.layer, { opacity: phase }]}>
        <Gradient outer={tint} middle={primary} id={`${id}b`} />
      </Animated.View>
    </View>
  )
}
