/*
 * Draws a round button that unfolds two pills, one for a manual entry and one for a real-time
 * start. The open flag decides whether the pills are mounted, while two animated values drive the
 * fade, the slide, the colour and the turn of the plus. The manual pill only calls its callback
 * and leaves the menu open; the real-time one folds the menu and shows a spinner until its promise
 * settles.
 */
import { useState } from 'react'
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native'
import { useModuleTexts } from '../ModuleTexts'

type Props = { onRegister: () => void; onPlay: () => Promise<void> }

const BLUE = '#1199dd'

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  pill: {
    width: 218,
    height: 44,
    borderRadius: 22,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  pillText: { color: '#ffffff', fontWeight: '600', marginLeft: 8 },
  main: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  plus: { color: '#ffffff', fontSize: 30, lineHeight: 32 },
})

/** The home page's floating button: opens the choice to start an entry now or register one. */
export function FloatingMenu({ onRegister, onPlay }: Props) {
  const t = useModuleTexts()
  const [isOpened, setOpened] = useState(false)
  const [isLoading, setLoading] = useState(false)
  // Built once by the state initialiser and then changed in place, so a re-render keeps the
  // running animation instead of starting from 0 again.
  const [progress] = useState(() => new Animated.Value(0))
  const [rotation] = useState(() => new Animated.Value(0))

  const animate = () => {
    const to = isOpened ? 0 : 1
    // The native driver is off because progress also feeds a background colour, which that driver
    // cannot animate.
    const run = (value: Animated.Value, duration: number) =>
      Animated.timing(value, {
        toValue: to,
        duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      })
    // Opening takes 450 ms, the turn first and then the pills; closing runs both at once and ends
    // after 300 ms.
    if (isOpened) Animated.parallel([run(rotation, 150), run(progress, 300)]).start()
    else Animated.sequence([run(rotation, 150), run(progress, 300)]).start()
    // Flips at once, without waiting for the animation: on closing, the pills unmount immediately
    // and only the round button is seen easing back.
    setOpened(!isOpened)
  }
  const play = async () => {
    setLoading(true)
    // Closes the menu, since this can only be pressed while the pills are shown.
    animate()
    try {
      await onPlay()
    } finally {
      // Runs when onPlay rejects too, so the spinner cannot outlive a failed start.
      setLoading(false)
    }
  }
  // The slide is complete at three quarters of the progress and then holds. The lower pill goes
  // from 56 to -14, the upper one, with a factor of 2, from 112 to -28.
  const translate = progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [56, -14, -14] })
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [BLUE, '#c2c2cd'] })
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] })
  const choice = (times: number) => ({
    opacity: progress,
    transform: [{ translateY: Animated.multiply(translate, times) }],
  })

  return (
    <View style={styles.column} pointerEvents="box-none" testID="timesheet.fab">
      {isOpened ? (
        <>
          <Animated.View style={choice(2)}>
            <Pressable testID="timesheet.fab.register" style={styles.pill} onPress={onRegister}>
              <Text style={styles.pillText}>
                ✎ {t({ pt: 'Apontar manualmente', en: 'Mark it manually' })}
              </Text>
            </Pressable>
          </Animated.View>
          <Animated.View style={choice(1)}>
            <Pressable testID="timesheet.fab.play" style={styles.pill} onPress={() => void play()}>
              <Text style={styles.pillText}>
                ◷ {t({ pt: 'Apontar em tempo real', en: 'Mark it in real time' })}
              </Text>
            </Pressable>
          </Animated.View>
        </>
      ) : null}
      {isLoading ? (
        <View style={[styles.main, { backgroundColor: BLUE }]} testID="timesheet.fab.busy">
          <ActivityIndicator color="#ffffff" />
        </View>
      ) : (
        <Pressable testID="timesheet.fab.main" accessibilityRole="button" onPress={animate}>
          <Animated.View style={[styles.main, { backgroundColor: color }]}>
            <Animated.Text style={[styles.plus, { transform: [{ rotate: turn }] }]}>+</Animated.Text>
          </Animated.View>
        </Pressable>
      )}
    </View>
  )
}
