import { useEffect, useState } from 'react'
import { type RequestsBloc } from '@/blocs/RequestsBloc'
import { type Company } from '@/models/Company'

/**
 * The stored company, read once per state holder: undefined while it is read, null when there is
 * none or it could not be read (the forms then follow the defaults).
 */
export function useStoredCompany(bloc: RequestsBloc): Company | null | undefined {
  const [company, setCompany] = useState<Company | null | undefined>(undefined)
  useEffect(() => {
    let shown = true
    bloc
      .storedCompany()
      .catch(() => null)
      .then((stored) => shown && setCompany(stored))
    return () => {
      shown = false
    }
  }, [bloc])
  return company
}
