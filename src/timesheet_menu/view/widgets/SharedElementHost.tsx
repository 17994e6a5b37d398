import { createContext, type ReactNode, useCallback, useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

/** A place on the window, in the window's coordinates. */
export type Rect = { x: number; y: number; width: number; height: number }

/**
 * The flight of one tag's element from the page that leaves to the page in front. A flight that
 * follows a back gesture moves with the gesture, not with a clock.
 */
type Flight = {
  tag: string
  from: number
  to: number
  start: Rect
  end: Rect
  look: ReactNode
  followed: boolean
}

type Hero = {
  readonly tag: string
  rect: Rect | null
  focused: boolean
  /** The element's look, drawn in flight when it is the one arriving. */
  look: () => ReactNode
}

// as long as a page's change of pages, on the curve a page moves on
export const FLIGHT_MS = 300
const FLIGHT_CURVE = Easing.bezier(0.4, 0, 0.2, 1)
// how long an element that left its page can still fly to the page in front: the next page may
// still be drawing its element (an editor reads its entry first, which can take a second)
const DEPARTURE_KEPT_MS = 3000

export type SharedElements = {
  register(tag: string, look: () => ReactNode): number
  unregister(id: number): void
  focused(id: number, focused: boolean): void
  measured(id: number, rect: Rect): void
  /** The element's page is being closed by a gesture, `progress` of the way (0 to 1). */
  closing(id: number, progress: number): void
  /** Whether the element is hidden: it is in flight, drawn once over the pages. */
  inFlight(id: number): boolean
}

export const SharedElementContext = createContext<SharedElements | null>(null)

/** The shared elements' book-keeping, kept for the host's life; it draws through `show`. */
class Flights {
  private readonly heroes = new Map<number, Hero>()
  private readonly departed = new Map<string, { id: number; rect: Rect; at: number }>()
  private nextId = 1
  private current: Flight | null = null
  private live = true

  /** The host's view: the flights' rectangles are laid on its place on the window. */
  private place: View | null = null

  constructor(
    private readonly progress: Animated.Value,
    private readonly show: (flight: Flight | null) => void,
  ) {}

  readonly placeOn = (view: View | null): void => {
    this.place = view
  }

  private origin(answer: (x: number, y: number) => void): void {
    if (this.place) this.place.measureInWindow((x, y) => answer(x || 0, y || 0))
    else answer(0, 0)
  }

  readonly elements: Omit<SharedElements, 'inFlight'> = {
    register: (tag, look) => {
      const id = this.nextId++
      this.heroes.set(id, { tag, rect: null, focused: false, look })
      return id
    },
    unregister: (id) => {
      if (this.heroes.get(id)?.focused) this.depart(id)
      this.heroes.delete(id)
    },
    focused: (id, focused) => {
      const hero = this.heroes.get(id)
      if (!hero || hero.focused === focused) return
      hero.focused = focused
      if (!focused) this.depart(id)
      // the page that leaves says so in the same turn, after the one that comes: look once it has
      else setTimeout(() => this.arrive(id), 0)
    },
    measured: (id, rect) => {
      const hero = this.heroes.get(id)
      // a page behind the front one may be moved aside or taken off the window: its element keeps
      // the place it had in front
      if (!hero?.focused) return
      const first = hero.rect === null
      hero.rect = rect
      if (first) setTimeout(() => this.arrive(id), 0)
    },
    closing: (id, progress) => this.follow(id, progress),
  }

  /** Drawn from here on (again, when a development build mounts the host twice). */
  begin(): void {
    this.live = true
  }

  end(): void {
    this.live = false
    this.progress.stopAnimation()
  }

  private depart(id: number): void {
    const hero = this.heroes.get(id)
    if (hero?.rect) this.departed.set(hero.tag, { id, rect: hero.rect, at: Date.now() })
  }

  private arrive(id: number): void {
    const hero = this.heroes.get(id)
    if (!hero?.focused) return
    // a back gesture already brought the element here
    if (this.current?.followed && this.current.to === id) {
      this.departed.delete(hero.tag)
      return this.land()
    }
    const from = this.departed.get(hero.tag)
    if (!hero.rect || !from || from.id === id) return
    this.departed.delete(hero.tag)
    if (Date.now() - from.at > DEPARTURE_KEPT_MS) return
    this.fly({
      tag: hero.tag,
      from: from.id,
      to: id,
      start: from.rect,
      end: hero.rect,
      look: hero.look(),
      followed: false,
    })
  }

  /** A back gesture on the element's page: the element flies to the page under it with the gesture. */
  private follow(id: number, progress: number): void {
    const current = this.current
    if (current?.followed && current.from === id) {
      if (progress <= 0) return this.land()
      this.progress.setValue(Math.min(1, progress))
      return
    }
    const hero = this.heroes.get(id)
    if (current || !hero?.rect || progress <= 0 || progress >= 1) return
    const under = [...this.heroes.entries()].find(
      ([other, candidate]) => other !== id && candidate.tag === hero.tag && candidate.rect !== null,
    )
    if (!under) return
    const [to, target] = under
    this.progress.setValue(progress)
    this.fly(
      {
        tag: hero.tag,
        from: id,
        to,
        start: hero.rect,
        end: target.rect as Rect,
        look: target.look(),
        followed: true,
      },
      false,
    )
  }

  private fly(flight: Flight, timed = true): void {
    this.current = flight
    this.origin((x, y) => {
      if (!this.live || this.current !== flight) return
      const at = (rect: Rect) => ({ ...rect, x: rect.x - x, y: rect.y - y })
      this.show({ ...flight, start: at(flight.start), end: at(flight.end) })
      if (!timed) return
      this.progress.setValue(0)
      Animated.timing(this.progress, {
        toValue: 1,
        duration: FLIGHT_MS,
        easing: FLIGHT_CURVE,
        useNativeDriver: false,
      }).start(() => {
        if (this.current === flight) this.land()
      })
    })
  }

  private land(): void {
    this.current = null
    if (this.live) this.show(null)
  }
}

/**
 * The window's shared elements: an element of a tag on the page that leaves the front flies, as
 * one drawing over the pages, to the element of the same tag on the page that comes to the front,
 * while both stay hidden; then the arriving one shows. During a back gesture it follows the
 * gesture, and goes back if the gesture is given up. A page without the tag's element lets the
 * other go without a flight.
 */
export function SharedElementHost({ children }: { children: ReactNode }) {
  const [flight, setFlight] = useState<Flight | null>(null)
  const [progress] = useState(() => new Animated.Value(0))
  const [flights] = useState(() => new Flights(progress, setFlight))
  useEffect(() => {
    flights.begin()
    return () => flights.end()
  }, [flights])
  const placeOn = useCallback((view: View | null) => flights.placeOn(view), [flights])

  const value: SharedElements = {
    ...flights.elements,
    inFlight: (id) => flight !== null && (flight.from === id || flight.to === id),
  }
  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] })
  return (
    <SharedElementContext.Provider value={value}>
      <View ref={placeOn} style={styles.fill} collapsable={false}>
        {children}
        {flight ? (
          <Animated.View
            testID={`sharedElement.flight.${flight.tag}`}
            pointerEvents="none"
            style={[
              styles.flight,
              {
                left: between(flight.start.x, flight.end.x),
                top: between(flight.start.y, flight.end.y),
                width: between(flight.start.width, flight.end.width),
                height: between(flight.start.height, flight.end.height),
              },
            ]}
          >
            {flight.look}
          </Animated.View>
        ) : null}
      </View>
    </SharedElementContext.Provider>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flight: { position: 'absolute' },
})
