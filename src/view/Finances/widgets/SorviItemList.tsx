import { useDataProvider } from '@/shell/holders/DataProvider'
import { type Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { SorviGridList } from './SorviGridList'

/** The finance tab's product list over the application's finance state holder. */
export function SorviItemList({ company, employee }: { company: Company | null; employee: Employee | null }) {
  const { simulationBloc } = useDataProvider()
  return <SorviGridList company={company} employee={employee} bloc={simulationBloc} />
}
