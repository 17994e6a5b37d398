/*
 * Renders the app under fake timers and moves the clock to the moment the splash gives way,
 * checking the colour it paints, the logo's fade and the route that takes over. Each case sets the
 * session, steps time through `advance`, then reads the navigator or the rendered tree.
 */
import { act, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { AppContext } from '@/handlers/session/AppContext'
import { RouteManager } from '@/shell/navigation/RouteManager'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { fakePackageInfo } from '@/platform/PackageInfo/fake'
import { fakePreferences } from '@/platform/Preferences/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { splashDurationMs } from './SplashScreen'

/**
 * Firing the timer only starts the route choice, a chain of promises that the fake clock does not
 * drive, so a second pass lets that chain settle before the caller looks at the route.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
  // the first-route choice awaits the stores and preferences
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve()
  })
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
})

/** Nobody signed in. */
const signedOut = { session: sessionOf(null) }
afterEach(() => jest.restoreAllMocks())

describe('splash screen', () => {
  it('shows the logo on the primary colour for 2.2 seconds, then fades to sign-in without arguments', async () => {
    const { navigator } = renderApp({ services: { ...signedOut, primaryArgb: 0xff123456 } })
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style).backgroundColor).toBe('#123456')
    // At 2199 ms the page's 2200 ms timer has not fired; the single millisecond after it does
    // that.
    await advance(splashDurationMs - 1)
    expect(navigator().getCurrentRoute()?.name).toBe('splashScreen')
    await advance(1)
    const route = navigator().getCurrentRoute()!
    expect(route.name).toBe('login')
    expect(route.params).toBeUndefined()
    expect(RouteManager.isFadeRoute(route)).toBe(true)
    // Only `login` remains in the root state, so the splash was replaced and going back cannot
    // reach it.
    expect(
      navigator()
        .getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['login'])
  })

  it('the logo fades in over the first 300 milliseconds', async () => {
    renderApp({ services: signedOut })
    const opacity = () => StyleSheet.flatten(screen.getByTestId('splash.logo').props.style).opacity
    expect(opacity()).toBe(0)
    // Half of the 300 ms fade; the wide band from 0.3 to 0.7 leaves room for frame timing and
    // easing.
    await advance(150)
    expect(opacity()).toBeGreaterThan(0.3)
    expect(opacity()).toBeLessThan(0.7)
    await advance(200)
    expect(opacity()).toBe(1)
  })

  it('leads a signed-in employee of this version who accepted the terms to the tabs, the push handler’s ready signal', async () => {
    const employee = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo' })
    employee.jwt = 'token'
    // The stored '1001 - demo' joins the employee's matricula and company_code, and `versionLogin`
    // equals the package version; the case rests on both matching.
    const { navigator } = renderApp({
      facilities: {
        preferences: fakePreferences({ versionLogin: '3.1.0', acceptTermsData: '1001 - demo' }),
        packageInfo: fakePackageInfo({ version: '3.1.0' }),
      },
      services: { session: sessionOf(employee, Company.fromJson({ FL_LIBERA_DADOS_SELF: true })) },
    })
    await advance(splashDurationMs)
    expect(navigator().getCurrentRoute()?.name).toBe('bottomNavigator')
    expect(screen.getByTestId('bottomNavigator')).toBeTruthy()
  })

  it('a company that grants no self-service data leads to sign-in by one navigation only', async () => {
    let employee: Employee | null = Employee.fromJson({
      id: 'emp-1',
      matricula: '1001',
      company_code: 'demo',
    })
    employee.jwt = 'token'
    // The session gets a function rather than a value, so once the mocked `logout` sets `employee`
    // to null, later reads find nobody signed in.
    const session = sessionOf(async () => employee, Company.fromJson({ FL_LIBERA_DADOS_SELF: false }))
    jest.spyOn(AppContext, 'logout').mockImplementation(async () => {
      employee = null
      return true
    })
    const { navigator } = renderApp({
      facilities: {
        preferences: fakePreferences({ versionLogin: '3.1.0', acceptTermsData: '1001 - demo' }),
        packageInfo: fakePackageInfo({ version: '3.1.0' }),
      },
      services: { session },
    })
    const states: (string[] | undefined)[] = []
    // Added after the first render, so the list records only the changes from here on; a single
    // entry means one navigation, with no stop at the tabs.
    const stop = navigator().addListener('state', () => {
      states.push(
        navigator()
          .getRootState()
          ?.routes.map((r) => r.name),
      )
    })
    await advance(splashDurationMs)
    stop()
    expect(states).toEqual([['login']])
    expect(screen.getByTestId('messageBar.alert')).toBeTruthy()
  })
})
