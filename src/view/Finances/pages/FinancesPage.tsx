import { ScrollView, StyleSheet } from 'react-native'
import { type Company } from '@/models/Company'
import { SorviItemList } from '../widgets/SorviItemList'
import { SorviLogo } from '../widgets/SorviLogo'
import { useFinancesPageModel } from './useFinancesPageModel'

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
  const { company, employee } = useFinancesPageModel(given)
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="finances.page">
      <SorviLogo />
      <SorviItemList company={company} employee={employee} />
    </ScrollView>
  )
}
