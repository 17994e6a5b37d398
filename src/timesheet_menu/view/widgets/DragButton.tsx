import { useEffect, useState } from 'react'
import {
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { canFinish, dragTo, release } from './FinishRule'
import { SharedElement } from './SharedElement'

type Props = {
  onDone: () => void
  showTimer: boolean
  isRunning: boolean
  timer: string | null | undefined
  /** A new value brings the knob back to the start. */
  reset: unknown
}

const styles = StyleSheet.create({
  track: { borderRadius: 999, justifyContent: 'center', overflow: 'hidden' },
  timer: { position: 'absolute', alignSelf: 'center', color: '#78788f', fontSize: 22 },
  knob: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
  face: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  stop: { backgroundColor: '#ffffff' },
  check: { color: '#ffffff', fontWeight: '700' },
})

/** The knob's disc: the stop sign, or the check mark once released past 70 % would finish. */
function KnobFace({ size, color, done }: { size: number; color: string; done: boolean }) {
  return (
    <View style={[styles.face, { backgroundColor: color }]}>
      {done ? (
        <Text style={[styles.check, { fontSize: size * 0.5 }]}>✓</Text>
      ) : (
        <View style={[styles.stop, { width: size * 0.375, height: size * 0.375 }]} />
      )}
    </View>
  )
}

type Live = { position: number; allowed: boolean; width: number; onDone: () => void; armed: boolean }

/** The knob's drag: reads the latest rendered values, reports each new position. */
class KnobGesture {
  private live: Live = { position: 0, allowed: false, width: 1, onDone: () => {}, armed: false }
  private start = 0
  readonly handlers

  constructor(report: (position: number) => void) {
    const move = (position: number) => {
      this.live.position = position
      report(position)
    }
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // a drag of the knob is never handed to a list or to the page's text selection
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.start = this.live.position
      },
      onPanResponderMove: (_event, gesture) =>
        move(dragTo(this.start, gesture.dx, this.live.width, this.live.allowed)),
      onPanResponderRelease: () => {
        const outcome = release(this.live.position, this.live.armed)
        move(outcome.position)
        if (outcome.done) this.live.onDone()
      },
    }).panHandlers
  }

  update(live: Live): void {
    this.live = live
  }
}

/**
 * The finish control: a knob dragged along its track. It moves only once the running time has
 * reached a minute; released past 70 % it finishes the entry, before that it springs back.
 */
export function DragButton({ onDone, showTimer, isRunning, timer, reset }: Props) {
  const { height } = useWindowDimensions()
  const size = height * 0.075
  const [position, setPosition] = useState(0)
  // the running state the control was created with: a later change does not arm it again
  const [armed] = useState(isRunning)
  const [lastReset, setLastReset] = useState<unknown>(false)
  const [width, setWidth] = useState(0)
  if (reset !== lastReset) {
    setLastReset(reset)
    setPosition(0)
  }
  const allowed = canFinish(timer)
  const [knob] = useState(() => new KnobGesture(setPosition))
  // the gesture handlers read the values of the latest render
  useEffect(() => {
    knob.update({ position, allowed, width: Math.max(1, width - size), onDone, armed })
  })

  const done = position >= 0.7
  const knobColor = done ? '#22bb44' : allowed ? '#ec4d4d' : '#c2c2cd'
  return (
    <View
      testID="timesheet.drag"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height: size, backgroundColor: showTimer ? '#ffffff' : '#f4f4f6' }]}
    >
      {showTimer ? (
        <Text style={styles.timer} testID="timesheet.drag.timer" selectable={false} pointerEvents="none">
          {timer ?? ''}
        </Text>
      ) : null}
      <SharedElement
        tag="PlayButton"
        testID="timesheet.drag.playButton"
        look={() => <KnobFace size={size} color={knobColor} done={done} />}
        style={[styles.knob, { width: size, height: size, left: position * Math.max(0, width - size) }]}
      >
        <View
          testID="timesheet.drag.knob"
          accessibilityRole="adjustable"
          accessibilityState={{ disabled: !allowed, checked: done }}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(position * 100) }}
          style={styles.fill}
          {...knob.handlers}
        >
          <KnobFace size={size} color={knobColor} done={done} />
        </View>
      </SharedElement>
    </View>
  )
}
