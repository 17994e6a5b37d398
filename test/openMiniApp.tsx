import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act } from '@testing-library/react-native'
import { type ComponentType } from 'react'
import { Text } from 'react-native'
import { type MiniAppNavigation } from '../src/sorvi_widgets/managers/MiniAppNavigator'
import { type MiniAppServices } from '../src/sorvi_widgets/managers/MiniAppServices'
import { appServices } from '../src/sorvi_widgets/managers/appServices'
import { services as runServices } from '../src/services/services'
import { type FakeReply } from '../src/platform/Http/fake'
import { type HttpRequest } from '../src/platform/Http/types'
import { renderWithApp } from './renderWithApp'

const Stack = createNativeStackNavigator<ParamListBase>()

/** A mini-app's root component, as the app's main navigator hosts it. */
type MiniAppRoot<P> = ComponentType<{ route: { params: P }; navigation: MiniAppNavigation }>

/**
 * A mini-app's root as the app mounts it for a signed-in employee whose token is `token`, with the
 * app's services of the test's fakes; `services` replaces some of them.
 */
export function signedIn<P extends object>(
  root: ComponentType<{ route: { params: P }; navigation: MiniAppNavigation; services?: MiniAppServices }>,
  token = 'tok-1',
  services: Partial<MiniAppServices> = {},
): MiniAppRoot<P> {
  const Root = root
  return function SignedIn(props) {
    return (
      <Root
        {...props}
        services={{ ...appServices(runServices()), sessionToken: async () => token, ...services }}
      />
    )
  }
}

/**
 * Opens a mini-app the way the app does: its root pushed full screen as `name` over a stand-in of
 * the tabs, in the app's scope with fresh fakes. `answer`, when given, answers every HTTP request
 * from the first one on. Returns the navigator with the render and its fakes.
 */
export function openMiniApp<P extends object>(
  name: string,
  root: MiniAppRoot<P>,
  params: P,
  answer?: FakeReply | ((request: HttpRequest) => FakeReply),
) {
  const navigator = createNavigationContainerRef<ParamListBase>()
  const rendered = renderWithApp(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="bottomNavigator">{() => <Text>abas</Text>}</Stack.Screen>
        <Stack.Screen name={name} component={root as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  if (answer !== undefined) rendered.fakes.http.always(answer)
  act(() => navigator.navigate(name, params))
  return { navigator, ...rendered }
}
