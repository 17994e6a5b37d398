import { type ReactNode } from 'react'

/**
 * The window's scroll behaviour: scrollables draw no overscroll glow at their ends; they scroll as
 * before. On Android the app's theme sets this for every scrolling view (the build's config plugin
 * "withoutScrollGlow"), and iOS draws no glow, so on a phone the children are returned unchanged.
 */
export function ScrollGlowHandler({ children }: { children: ReactNode }) {
  return <>{children}</>
}
