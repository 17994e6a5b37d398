import { Platform } from 'react-native'

// react-native-web's own stack for text that names no family
const browserFallback = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'

/**
 * A theme's font family as the platform takes it. A browser given a family it has not loaded falls
 * back to its serif face, so on the web the family is followed by the system sans-serif stack.
 */
export function themeFont(family: string | undefined): string | undefined {
  if (family === undefined || Platform.OS !== 'web') return family
  return `${family}, ${browserFallback}`
}
