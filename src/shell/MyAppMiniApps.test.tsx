/*
 * Checks that the three insurance and credit roots are registered on the main navigator and can be
 * opened by name with a company code and an employee id.
 */
import { act, screen } from '@testing-library/react-native'
import { renderApp } from '../../test/renderApp'

describe('the mini-apps on the main navigator', () => {
  it.each(['phoneInsurance', 'accidentInsurance', 'creditCalculator'])(
    '"%s" is a route a push can open, and its root shows',
    async (name) => {
      const { navigator } = renderApp({ initialRouteName: 'login' })
      await screen.findByTestId('app.root')
      expect(navigator().getRootState()?.routeNames).toContain(name)
      act(() => navigator().navigate(name, { companyCode: 'demo', employeeId: 'e1' }))
      expect(await screen.findByTestId(`${name}.root`)).toBeTruthy()
    },
  )
})
