import { type ReactNode, useEffect } from 'react'

// Every scroll container of the page, the page itself included, draws no glow or bounce at its ends.
const rule = '*{overscroll-behavior:none}'

/**
 * The window's scroll behaviour in the browser: while it is mounted, no scrollable of the page draws
 * the browser's overscroll glow at its ends; the children are returned unchanged.
 */
export function ScrollGlowHandler({ children }: { children: ReactNode }) {
  useEffect(() => {
    const style = document.createElement('style')
    style.setAttribute('data-scroll-behaviour', 'no-glow')
    style.textContent = rule
    document.head.appendChild(style)
    return () => style.remove()
  }, [])
  return <>{children}</>
}
