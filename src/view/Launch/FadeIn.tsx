import { type ReactNode, useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet } from 'react-native'
import { RouteManager } from '@/managers/RouteManager'

const styles = StyleSheet.create({ root: { flex: 1 } })

/** The page of a fade route: its opacity follows a linear 500-millisecond animation from 0 to 1. */
export function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0))
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: RouteManager.fadeDurationMs,
      easing: Easing.linear,
      // the JS driver: the same on every platform, and a single opacity is cheap to drive
      useNativeDriver: false,
    }).start()
  }, [opacity])
  return <Animated.View style={[styles.root, { opacity }]}>{children}</Animated.View>
}
