import { useEffect } from 'react'
import { BackHandler } from 'react-native'

/** While `holding`, the system back action does nothing, as the page's own back arrow does. */
export function useHoldBackWhile(holding: boolean): void {
  useEffect(() => {
    if (!holding) return undefined
    // the latest listener answers first: this one keeps the navigator from closing the page
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true)
    return () => subscription.remove()
  }, [holding])
}
