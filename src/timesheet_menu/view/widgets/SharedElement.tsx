import { NavigationContext } from '@react-navigation/native'
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'
import { SharedElementContext } from './SharedElementHost'
import { useScreenTransition } from './useScreenTransition'

type Props = {
  /** Elements of one tag on two pages are one element, flying from one page to the other. */
  tag: string
  /** Its look in flight: drawn over the pages, filling the flying rectangle. */
  look: () => ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}

/** Whether the page the element is on is in front; true outside a navigator. */
function usePageInFront(): boolean {
  const navigation = useContext(NavigationContext)
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true)
  useEffect(() => {
    if (!navigation) return undefined
    const focus = navigation.addListener('focus', () => setInFront(true))
    const blur = navigation.addListener('blur', () => setInFront(false))
    return () => {
      focus()
      blur()
    }
  }, [navigation])
  return inFront
}

/**
 * An element that flies between pages with the window's shared elements (`SharedElementHost`);
 * outside a host it is a plain view.
 */
export function SharedElement({ tag, look, style, testID, children }: Props) {
  const host = useContext(SharedElementContext)
  const register = host?.register
  const unregister = host?.unregister
  const focused = host?.focused
  const measured = host?.measured
  const [id, setId] = useState<number | null>(null)
  const lookRef = useRef(look)
  useEffect(() => {
    lookRef.current = look
  })
  const view = useRef<View>(null)
  const inFront = usePageInFront()

  useEffect(() => {
    if (!register || !unregister) return undefined
    const own = register(tag, () => lookRef.current())
    setId(own)
    return () => unregister(own)
  }, [register, unregister, tag])
  useEffect(() => {
    if (id !== null) focused?.(id, inFront)
  }, [id, inFront, focused])
  // after every drawing: a dragged knob moves inside its track
  useEffect(() => {
    if (id === null || !measured) return
    view.current?.measureInWindow((x, y, width, height) => {
      if (width > 0 && height > 0) measured(id, { x, y, width, height })
    })
  })

  // a back gesture on the page: the element follows it to the page under this one
  const transition = useScreenTransition()
  const closing = host?.closing
  useEffect(() => {
    if (!transition || id === null || !closing) return undefined
    let isClosing = false
    const closingWatch = transition.closing.addListener(({ value }) => {
      isClosing = value === 1
    })
    const progressWatch = transition.progress.addListener(({ value }) => {
      if (isClosing) closing(id, value)
    })
    return () => {
      transition.closing.removeListener(closingWatch)
      transition.progress.removeListener(progressWatch)
    }
  }, [transition, id, closing])

  const hidden = id !== null && host?.inFlight(id) === true
  return (
    <View ref={view} testID={testID} collapsable={false} style={[style, hidden ? { opacity: 0 } : null]}>
      {children}
    </View>
  )
}
