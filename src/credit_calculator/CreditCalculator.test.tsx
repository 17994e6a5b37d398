import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../test/renderWithApp'
import { CreditCalculator, type CreditCalculatorParams } from './CreditCalculator'

type Routes = { bottomNavigator: undefined; creditCalculator: CreditCalculatorParams }

const Stack = createNativeStackNavigator<Routes>()

it('opens over the app and closes back to the page below it', () => {
  const navigator = createNavigationContainerRef<Routes>()
  renderWithApp(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator>
        <Stack.Screen name="bottomNavigator">{() => <Text>abas</Text>}</Stack.Screen>
        <Stack.Screen name="creditCalculator" component={CreditCalculator} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  act(() => navigator.navigate('creditCalculator', { empresa: 'acme', pontoWebId: 'e-1', name: 'Ana' }))
  expect(screen.getByTestId('creditCalculator.root')).toBeTruthy()
  fireEvent.press(screen.getByTestId('creditCalculator.close'))
  expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['bottomNavigator'])
})
