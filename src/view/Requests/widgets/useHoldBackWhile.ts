import { useEffect } from 'react'
import { BackHandler } from 'react-native'
import { useBrowserBack } from '@/platform/BrowserBack/useBrowserBack'

const hold = () => true

/** While `holding`, the system back action does nothing, as the page's own back arrow does. */
export function useHoldBackWhile(holding: boolean): void {
  useEffect(() => {
    if (!holding) return undefined
    // the latest listener answers first: this one keeps the navigator from closing the page
    const subscription = BackHandler.addEventListener('hardwareBackPress', hold)
    return () => subscription.remove()
  }, [holding])
  // the browser's Back too
  useBrowserBack(hold, holding)
}
