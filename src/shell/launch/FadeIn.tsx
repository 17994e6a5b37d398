import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet } from 'react-native'
import { RouteManager } from '@/shell/navigation/RouteManager'
import { type FadeInProps } from './FadeInProps'

const styles = StyleSheet.create({ root: { flex: 1 } })

/**
 * Content faded in: its opacity follows a linear animation from 0 to 1 (a fade route's page over
 * 500 milliseconds, by default).
 */
export function FadeIn({ children, durationMs = RouteManager.fadeDurationMs, style, testID }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0))
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      // the JS driver: the same on every platform, and a single opacity is cheap to drive
      useNativeDriver: false,
    }).start()
  }, [opacity, durationMs])
  return (
    <Animated.View testID={testID} style={[style ?? styles.root, { opacity }]}>
      {children}
    </Animated.View>
  )
}
