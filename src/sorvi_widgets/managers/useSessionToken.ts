import { useEffect, useState } from 'react'
import { type MiniAppServices } from './MiniAppServices'

/**
 * The signed-in employee's bearer token, read once when a mini-app opens (it never travels in a
 * route's arguments). Undefined while it is read, null when there is none.
 */
export function useSessionToken(read: MiniAppServices['sessionToken']): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined)
  // read once per opening: a new function for the same session reads nothing again
  const [once] = useState(() => read)
  useEffect(() => {
    let live = true
    once()
      .then((jwt) => live && setToken(jwt))
      .catch(() => live && setToken(null))
    return () => {
      live = false
    }
  }, [once])
  return token
}
