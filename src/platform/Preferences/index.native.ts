import AsyncStorage from '@react-native-async-storage/async-storage'
import { TypedPreferences } from './TypedPreferences'

/**
 * On AsyncStorage. The web build uses this one too: AsyncStorage's browser form keeps the items in
 * localStorage, which lasts across visits as the device store does.
 */
export const preferences = new TypedPreferences(AsyncStorage)
