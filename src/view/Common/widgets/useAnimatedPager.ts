import { type RefObject, useCallback, useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native'

/** The ease-in curve of the pages' motion: slow at first, then faster to the end. */
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1)

export type AnimatedPager = {
  /** Moves the pager to the horizontal offset `x` over the pager's duration, on the ease-in curve. */
  animateTo(x: number): void
  /** For the scroll view's `onScroll`: where a swipe left the pager. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void
  /** For the scroll view's `pagingEnabled`: off while the pager moves, so no frame snaps to a page. */
  pagingEnabled: boolean
}

/**
 * A horizontal pager's animated move to a page. The scroll view is moved frame by frame, so the
 * move has its own duration and curve on every platform (a scroll view's own animated scroll has
 * the platform's). A browser snaps every offset a script sets to a page while snapping is on, so
 * snapping waits for the end of the move; swiping still pages.
 */
export function useAnimatedPager(pager: RefObject<ScrollView | null>, durationMs: number): AnimatedPager {
  const [offset] = useState(() => new Animated.Value(0))
  const shown = useRef(0)
  const [moving, setMoving] = useState(false)
  useEffect(() => {
    const id = offset.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }))
    return () => {
      offset.removeListener(id)
      offset.stopAnimation()
    }
  }, [offset, pager])
  const animateTo = useCallback(
    (x: number) => {
      offset.stopAnimation()
      offset.setValue(shown.current)
      setMoving(true)
      Animated.timing(offset, {
        toValue: x,
        duration: durationMs,
        easing: EASE_IN,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) shown.current = x
        setMoving(false)
      })
    },
    [offset, durationMs],
  )
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = event.nativeEvent.contentOffset.x
  }, [])
  return { animateTo, onScroll, pagingEnabled: !moving }
}
