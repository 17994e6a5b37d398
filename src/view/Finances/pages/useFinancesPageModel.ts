import { useEffect, useState } from 'react'
import { type Company } from '@/models/Company'
import { type AppSession } from '@/services/AppServices'
import { useServices } from '@/services/ServicesProvider'

const storedCompany = (session: AppSession) => session.company()
const storedEmployee = (session: AppSession) => session.employee()

/** What `read` gives of the session (when `wanted`); none while it is read, or when reading fails. */
function useStored<T>(session: AppSession, read: (session: AppSession) => Promise<T | null>, wanted = true) {
  const [stored, setStored] = useState<T | null>(null)
  useEffect(() => {
    let live = true
    if (wanted) {
      void read(session)
        .catch(() => null)
        .then((value) => {
          if (live) setStored(value)
        })
    }
    return () => {
      live = false
    }
  }, [session, read, wanted])
  return stored
}

/**
 * The finance tab's state: the company the bottom navigation gave, or else the stored one, and
 * the stored employee; none while they are read, or when reading them fails.
 */
export function useFinancesPageModel(given: Company | null | undefined) {
  const { session } = useServices()
  const loadedCompany = useStored(session, storedCompany, !given)
  const employee = useStored(session, storedEmployee)
  return { company: given ?? loadedCompany, employee }
}
