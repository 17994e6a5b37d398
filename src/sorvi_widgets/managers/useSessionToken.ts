import { useEffect, useState } from 'react'
import { Employee } from '@/models/Employee'

/**
 * The signed-in employee's bearer token, read once when a mini-app opens (it never travels in a
 * route's arguments). Undefined while it is read, null when there is none.
 */
export function useSessionToken(): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined)
  useEffect(() => {
    let live = true
    Employee.getCurrent()
      .then((employee) => live && setToken(employee?.jwt ?? null))
      .catch(() => live && setToken(null))
    return () => {
      live = false
    }
  }, [])
  return token
}
