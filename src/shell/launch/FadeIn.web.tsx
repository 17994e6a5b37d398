import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { RouteManager } from '@/shell/navigation/RouteManager'
import { type FadeInProps } from './FadeInProps'

const styles = StyleSheet.create({ root: { flex: 1 } })

/**
 * Content faded in: its opacity follows a linear ramp from 0 to 1 (a fade route's page over 500
 * milliseconds, by default), stepped frame by frame as the phone's animation is driven: the
 * animation library would bring its own lists into the page's first load.
 */
export function FadeIn({ children, durationMs = RouteManager.fadeDurationMs, style, testID }: FadeInProps) {
  const [opacity, setOpacity] = useState(0)
  useEffect(() => {
    let frame = 0
    let start: number | null = null
    const step = (now: number) => {
      start ??= now
      const shown = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1
      setOpacity(shown)
      if (shown < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [durationMs])
  return (
    <View testID={testID} style={[style ?? styles.root, { opacity }]}>
      {children}
    </View>
  )
}
