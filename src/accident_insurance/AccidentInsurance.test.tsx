import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../test/renderWithApp'
import { AccidentInsurance, type AccidentInsuranceParams } from './AccidentInsurance'

type Routes = { bottomNavigator: undefined; accidentInsurance: AccidentInsuranceParams }

const Stack = createNativeStackNavigator<Routes>()

it('opens over the app and closes back to the page below it', () => {
  const navigator = createNavigationContainerRef<Routes>()
  renderWithApp(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator>
        <Stack.Screen name="bottomNavigator">{() => <Text>abas</Text>}</Stack.Screen>
        <Stack.Screen name="accidentInsurance" component={AccidentInsurance} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  act(() => navigator.navigate('accidentInsurance', { companyCode: 'acme', employeeId: 'e-1' }))
  expect(screen.getByTestId('accidentInsurance.root')).toBeTruthy()
  fireEvent.press(screen.getByTestId('accidentInsurance.close'))
  expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['bottomNavigator'])
})
