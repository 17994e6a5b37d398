import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../test/renderWithApp'
import { PhoneInsurance, type PhoneInsuranceParams } from './PhoneInsurance'

type Routes = { bottomNavigator: undefined; phoneInsurance: PhoneInsuranceParams }

const Stack = createNativeStackNavigator<Routes>()

it('opens over the app and closes back to the page below it', () => {
  const navigator = createNavigationContainerRef<Routes>()
  renderWithApp(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator>
        <Stack.Screen name="bottomNavigator">{() => <Text>abas</Text>}</Stack.Screen>
        <Stack.Screen name="phoneInsurance" component={PhoneInsurance} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  act(() => navigator.navigate('phoneInsurance', { companyCode: 'acme', employeeId: 'e-1' }))
  expect(screen.getByTestId('phoneInsurance.root')).toBeTruthy()
  fireEvent.press(screen.getByTestId('phoneInsurance.close'))
  expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['bottomNavigator'])
})
