/*
 * Drives `WindowBinding` with a fake app-state source and checks which observer callbacks run, in
 * which order. The source keeps one listener, `report` plays the platform's part, and recording
 * observers append "name:callback" to a shared array that the cases compare. Other cases cover
 * unsubscribing, a failing callback and the states that an observer ignores.
 */
import { type AppStateStatus } from 'react-native'
import { LifecycleEventHandler } from '../LifecycleEventHandler'
import { WindowBinding } from './WindowBinding'

function fakeAppState(initial: AppStateStatus) {
  let listener: ((state: AppStateStatus) => void) | null = null
  return {
    currentState: initial,
    addEventListener: (_type: 'change', l: (state: AppStateStatus) => void) => {
      listener = l
      return { remove: () => (listener = null) }
    },
    // Runs the listener at once and does nothing after it is removed.
    report: (state: AppStateStatus) => listener?.(state),
    get listening() {
      return listener !== null
    },
  }
}

function recordingObserver(calls: string[], name: string) {
  return new LifecycleEventHandler(
    async () => void calls.push(`${name}:resumed`),
    async () => void calls.push(`${name}:inactive`),
  )
}

describe('the window life cycle', () => {
  // For iOS, active to inactive gives "inactive", inactive to background gives only "paused",
  // which the observer ignores, and background to active gives "resumed".
  it.each<[string, AppStateStatus[], string[]]>([
    ['Android/web leave and return', ['background', 'active'], ['a:inactive', 'a:resumed']],
    ['iOS leave and return', ['inactive', 'background', 'active'], ['a:inactive', 'a:resumed']],
    ['iOS control centre', ['inactive', 'active'], ['a:inactive', 'a:resumed']],
    ['a repeated report', ['background', 'background'], ['a:inactive']],
  ])('%s runs inactive once per leave and resumed once per return', (_name, reports, expected) => {
    const source = fakeAppState('active')
    const binding = new WindowBinding(source)
    const calls: string[] = []
    binding.addObserver(recordingObserver(calls, 'a'))
    reports.forEach((state) => source.report(state))
    expect(calls).toEqual(expected)
  })

  it('runs every observer in registration order, and a removed one no more', () => {
    // Starting in the background makes the first "active" a change; from "active" it would give no
    // transition.
    const source = fakeAppState('background')
    const binding = new WindowBinding(source)
    const calls: string[] = []
    const app = recordingObserver(calls, 'app')
    const home = recordingObserver(calls, 'home')
    binding.addObserver(app)
    binding.addObserver(home)
    source.report('active')
    binding.removeObserver(home)
    source.report('background')
    expect(calls).toEqual(['app:resumed', 'home:resumed', 'app:inactive'])
    // Removing the last observer also drops the platform subscription.
    binding.removeObserver(app)
    expect(source.listening).toBe(false)
  })

  it('a failing callback is reported and the observer stays registered', async () => {
    const source = fakeAppState('active')
    const failures: unknown[] = []
    const binding = new WindowBinding(source, { onUncaughtError: (e) => failures.push(e) })
    let resumed = 0
    binding.addObserver(
      new LifecycleEventHandler(
        async () => void resumed++,
        async () => {
          throw new Error('boom')
        },
      ),
    )
    source.report('background')
    source.report('active')
    // The rejection reaches `onUncaughtError` in a microtask, so one timer turn must pass before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(failures).toHaveLength(1)
    expect(resumed).toBe(1)
  })

  it.each(['paused', 'detached', 'hidden'] as const)('the observer does nothing for %s', async (state) => {
    const calls: string[] = []
    await recordingObserver(calls, 'a').didChangeAppLifecycleState(state)
    expect(calls).toEqual([])
  })
})
