/*
 * Runs the native device locale over a mocked expo-localization and a captured AppState listener,
 * so a test changes the tags and then plays the app's state changes by hand. The fake locale is
 * tested apart, for its subscriptions.
 */
import { AppState, type AppStateStatus } from 'react-native'
import { fakeDeviceLocale } from './fake'
import { deviceLocale } from './index.native'

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`; the value is read at each `getLocales` call, so reassigning it is enough.
 */
let mockTags = ['pt-BR']
jest.mock('expo-localization', () => ({
  getLocales: () => mockTags.map((languageTag) => ({ languageTag })),
}))

describe('device locale', () => {
  let appStateListener: ((state: AppStateStatus) => void) | null = null
  beforeEach(() => {
    mockTags = ['pt-BR']
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void
      return { remove: () => (appStateListener = null) }
    })
  })

  // `deviceLocale` is shared by these tests and keeps the tags it last read, so this has to be its
  // first read: after another, the cached tags would come back.
  it('gives the tags in order of preference', () => {
    mockTags = ['es-AR', 'en-US']
    expect(deviceLocale.preferredLocales()).toEqual(['es-AR', 'en-US'])
  })

  it('on a return to the foreground tells the listener only when the languages changed', () => {
    const listener = jest.fn()
    // Subscribing reads the tags afresh, so the comparison starts from pt-BR and not from the tags
    // the test before left cached.
    const stop = deviceLocale.onChange(listener)
    appStateListener!('active')
    expect(listener).not.toHaveBeenCalled()
    mockTags = ['en-US']
    appStateListener!('background')
    appStateListener!('active')
    expect(listener).toHaveBeenCalledTimes(1)
    // the tags read by the check are the ones given from then on
    expect(deviceLocale.preferredLocales()).toEqual(['en-US'])
    appStateListener!('active')
    expect(listener).toHaveBeenCalledTimes(1)
    stop()
    expect(appStateListener).toBeNull()
  })
})

describe('fake device locale', () => {
  it('tells subscribed listeners of a change, and no longer after unsubscribing', () => {
    const fake = fakeDeviceLocale(['pt-BR', 'en-US'])
    const heard: string[][] = []
    const stop = fake.onChange(() => heard.push(fake.preferredLocales()))
    fake.change(['es-AR'])
    stop()
    fake.change(['en-US'])
    expect(heard).toEqual([['es-AR']])
    expect(fake.listenerCount).toBe(0)
  })
})
