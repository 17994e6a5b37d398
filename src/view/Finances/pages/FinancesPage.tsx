import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { type Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { useServices } from '@/services/ServicesProvider'
import { SorviItemList } from '../widgets/SorviItemList'
import { SorviLogo } from '../widgets/SorviLogo'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { paddingTop: 24, paddingBottom: 24, gap: 16 },
})

/**
 * The finance tab: built by the bottom navigation with the stored company; the route
 * "financesPage" builds it without, and the page then reads the company itself. The products
 * shown follow the company's flags.
 */
export function FinancesPage({ company: given }: { financesIndex?: number; company?: Company | null }) {
  const { session } = useServices()
  const [loadedCompany, setLoadedCompany] = useState<Company | null>(null)
  const [employee, setEmployee] = useState<Employee | null>(null)
  const company = given ?? loadedCompany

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

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="finances.page">
      <SorviLogo />
      <SorviItemList company={company} employee={employee} />
    </ScrollView>
  )
}
