import { useEffect, useState } from 'react'
import { type Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { useServices } from '@/services/ServicesProvider'

/**
 * The finance tab's state: the company the bottom navigation gave, or else the stored one, and
 * the stored employee; none while they are read, or when reading them fails.
 */
export function useFinancesPageModel(given: Company | null | undefined) {
  const { session } = useServices()
  const [loadedCompany, setLoadedCompany] = useState<Company | null>(null)
  const [employee, setEmployee] = useState<Employee | null>(null)

  useEffect(() => {
    let live = true
    if (!given) {
      void session
        .company()
        .catch(() => null)
        .then((stored) => {
          if (live) setLoadedCompany(stored)
        })
    }
    return () => {
      live = false
    }
  }, [given, session])

  useEffect(() => {
    let live = true
    void session
      .employee()
      .catch(() => null)
      .then((stored) => {
        if (live) setEmployee(stored)
      })
    return () => {
      live = false
    }
  }, [session])

  return { company: given ?? loadedCompany, employee }
}
