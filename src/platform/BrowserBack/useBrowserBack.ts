import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useRef } from 'react'
import { type BackHandling } from './types'
import { browserBack } from './index'

/**
 * While mounted (and `enabled`), the browser's Back is offered to `handler` before the answers of
 * the screens and navigators mounted earlier. It answers only while the page that holds it is the
 * one on screen: a page pushed over it goes back first.
 */
export function useBrowserBack(handler: BackHandling, enabled = true): void {
  // outside any navigator (a test that renders the window alone) there is no page to be hidden
  const page = useContext(NavigationContext)
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!enabled) return undefined
    return browserBack.register(() => (page?.isFocused() ?? true) && latest.current())
  }, [enabled, page])
}
