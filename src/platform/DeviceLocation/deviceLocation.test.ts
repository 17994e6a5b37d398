/*
 * Drives the browser location through a hand-made geolocation object that succeeds or fails as
 * each test decides, then checks the fake's own answers: position, refusal and time limit.
 */
import { BrowserLocation } from './BrowserLocation'
import { fakeDeviceLocation, fakePosition } from './fake'

/**
 * Each request's options are noted in `calls` before `answer` runs, and `answer` settles the
 * request at once by calling success or failure.
 */
function geolocation(answer: (success: PositionCallback, failure: PositionErrorCallback) => void) {
  const calls: PositionOptions[] = []
  const api = {
    getCurrentPosition: (
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) => {
      calls.push(options ?? {})
      answer(success, failure!)
    },
  } as unknown as Geolocation
  return { api, calls }
}

const fix = {
  coords: { latitude: 1, longitude: 2, accuracy: 3, altitude: null },
  timestamp: 10,
} as unknown as GeolocationPosition
const failure = (code: number) => ({ code, message: 'no' }) as GeolocationPositionError

describe('browser location', () => {
  it('gives the position with the time limit asked for', async () => {
    const { api, calls } = geolocation((success) => success(fix))
    const position = await new BrowserLocation(() => api).getCurrentPosition({ timeoutMs: 15_000 })
    expect(position).toEqual({ latitude: 1, longitude: 2, accuracy: 3, altitude: null, timestamp: 10 })
    expect(calls[0]).toMatchObject({ timeout: 15_000, maximumAge: 0 })
  })

  // Of the three failure codes only 1, permission denied, is a refusal; 2 (position unavailable)
  // and 3 (timeout) say nothing against the permission.
  it.each([
    [1, 'denied'],
    [2, 'granted'],
    [3, 'granted'],
  ])('permission after a position failure of code %p is %p', async (code, expected) => {
    const { api } = geolocation((_success, fail) => fail(failure(code)))
    expect(await new BrowserLocation(() => api).requestPermission()).toBe(expected)
  })

  it('rejects without geolocation in the browser', async () => {
    await expect(new BrowserLocation(() => undefined).getCurrentPosition()).rejects.toThrow('no geolocation')
  })
})

describe('fake location', () => {
  it('gives its position, refuses without permission, and lets a hung request hit the time limit', async () => {
    // With faked timers the 15 seconds pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    const fake = fakeDeviceLocation()
    expect(await fake.getCurrentPosition()).toEqual(fakePosition)
    fake.hang()
    // Left without an await on purpose: the request can end only when the clock moves, and the
    // next line is what moves it.
    const late = fake.getCurrentPosition({ timeoutMs: 15_000 })
    jest.advanceTimersByTime(15_000)
    await expect(late).rejects.toThrow('did not arrive in time')
    // The fake is still hanging here, yet no time has to pass: the permission is checked before
    // the wait begins.
    fake.setPermission('denied')
    await expect(fake.getCurrentPosition()).rejects.toThrow('denied')
    jest.useRealTimers()
  })
})
