import { useEffect, useState } from 'react'
import { type ConnectionType } from '@/platform/Connectivity/types'
import { useServices } from '@/services/ServicesProvider'

/**
 * The connection type, read once for each `source` that is not null and kept until the next
 * reading: null until the first answer, or when the facility could not tell. An answer that
 * arrives after the source changed or the component left is dropped.
 */
export function useConnectivityReading(source: unknown): ConnectionType | null {
  const { facilities } = useServices()
  const [connectivity, setConnectivity] = useState<ConnectionType | null>(null)
  useEffect(() => {
    if (source === null || source === undefined) return undefined
    let open = true
    facilities.connectivity
      .current()
      .then((answer) => {
        if (open) setConnectivity(answer)
      })
      .catch(() => undefined)
    return () => {
      open = false
    }
  }, [source, facilities])
  return connectivity
}
