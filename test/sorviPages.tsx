import { act } from '@testing-library/react-native'
import { SimulationBloc } from '@/blocs/SimulationBloc'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { renderApp } from './renderApp'
import { currentServicesWith } from './testkit/currentServicesWith'
import { sessionOf } from './testkit/servicesWith'

/**
 * Opens a finance page from the FAQ for a Sorvi company's employee, with an interest service that
 * records its posts and answers at once. The page may still be loading when this returns.
 */
export async function openSorviPage(
  route: 'informationsDataPage' | 'welcomeSorviPage' | 'advanceInterestPage' | 'presentationPage',
  params?: object,
) {
  const session = sessionOf(
    Employee.fromJson({ nome: 'Ana', id: 'e1', company_code: 'demo' }),
    Company.fromJson({ sorvi: true }),
  )
  const api = { postInterestSorvi: jest.fn(async () => ({})) }
  const blocs = { ...makeSharedBlocs(), simulationBloc: new SimulationBloc(currentServicesWith(api)) }
  const app = renderApp({ initialRouteName: 'faqPage', blocs, services: { session } })
  await act(async () => {})
  await act(async () => app.navigator().navigate(route, params))
  return { ...app, api }
}
