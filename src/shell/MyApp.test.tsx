/*
 * Renders the whole app signed out, under a fixed clock, and drives `WindowBinding` by hand to
 * check what the session clock writes to the preferences. Each step flushes pending promises
 * before the stored values are read, because those writes finish asynchronously.
 */
import { act, screen } from '@testing-library/react-native'
import { renderApp } from '../../test/renderApp'
import { sessionOf } from '../../test/testkit/servicesWith'
import { WindowBinding } from '../handlers/session/WindowBinding'
import { fakePreferences } from '../platform/Preferences/fake'

const started = new Date('2024-05-02T13:04:05.123Z')

/** Nobody signed in */
const signedOut = { session: sessionOf(null) }

// The clock stands at `started` until a test moves it, which makes the stored times exact;
// `nextTick` stays real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: started })
})
afterEach(() => jest.restoreAllMocks())

/**
 * Ten microtask turns let chained awaits settle inside `act` without moving the fake clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })
}

describe('application object', () => {
  it('opens on the splash inside the root view and keeps the session start in "timer"', async () => {
    const { fakes, navigator } = renderApp({ services: signedOut })
    await flush()
    expect(screen.getByTestId('app.root')).toBeTruthy()
    expect(navigator().getCurrentRoute()?.name).toBe('splashScreen')
    expect(await fakes.preferences.getString('timer')).toBe('2024-05-02 13:04:05.123Z')
  })

  it('leaving the foreground records the session; coming back starts a new one', async () => {
    const { fakes } = renderApp({ services: signedOut })
    await act(async () => WindowBinding.instance.handleAppState('active'))
    await flush()
    // 95.9 seconds pass: the session is stored as 95, the fraction dropped, and the new start is
    // 13:04:05.123 plus 95.9 s, which is 13:05:41.023.
    jest.setSystemTime(new Date(started.getTime() + 95_900))
    await act(async () => WindowBinding.instance.handleAppState('background'))
    await flush()
    expect(await fakes.preferences.getString('initialDateTimer')).toBe('2024-05-02T13:04:05.123Z')
    expect(await fakes.preferences.getInt('userTimeSession')).toBe(95)
    await act(async () => WindowBinding.instance.handleAppState('active'))
    await flush()
    expect(await fakes.preferences.getString('timer')).toBe('2024-05-02 13:05:41.023Z')
  })

  it.each([
    ['missing', undefined],
    ['unreadable', 'yesterday'],
  ])('a "timer" that is %s records no session', async (_name, timer) => {
    const { fakes } = renderApp({ services: signedOut, facilities: { preferences: fakePreferences() } })
    await act(async () => WindowBinding.instance.handleAppState('active'))
    await flush()
    // The app has written its own "timer" by now, so the case must remove or overwrite it after
    // the flush and before the app leaves the foreground.
    if (timer === undefined) await fakes.preferences.remove('timer')
    else await fakes.preferences.setString('timer', timer)
    await act(async () => WindowBinding.instance.handleAppState('background'))
    await flush()
    expect(await fakes.preferences.getString('initialDateTimer')).toBeNull()
    expect(await fakes.preferences.getInt('userTimeSession')).toBeNull()
    await act(async () => WindowBinding.instance.handleAppState('active'))
  })

  it('registers one life-cycle observer for the run and removes it when the window goes', async () => {
    const binding = WindowBinding.instance
    const add = jest.spyOn(binding, 'addObserver')
    const remove = jest.spyOn(binding, 'removeObserver')
    const { unmount } = renderApp({ services: signedOut })
    await flush()
    expect(add).toHaveBeenCalledTimes(1)
    // Removal has to receive the very observer object that was added, hence the comparison with
    // the first recorded call.
    unmount()
    expect(remove).toHaveBeenCalledWith(add.mock.calls[0][0])
  })
})
