/*
 * Checks that the browser build answers from `navigator.onLine` when NetInfo's code cannot load.
 */
import { connectivity } from './index.web'

// The throwing factory makes the dynamic import reject, as a failed fetch would.
jest.mock('./netInfoConnectivity', () => {
  throw new Error('chunk not fetched')
})

describe('browser connectivity, its code not fetched', () => {
  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('answers the browser online %s as %s', async (online, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: online }, configurable: true })
    expect(await connectivity.current()).toBe(expected)
  })
})
