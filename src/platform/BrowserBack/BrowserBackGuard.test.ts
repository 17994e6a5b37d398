/*
 * Plays navigation scenarios against BrowserBackGuard with a simulated tab history and simulated
 * page stacks. Stack changes are reported to the guard, the guard adds or leaves history entries,
 * and the tab's steps come back to it as popstate. Browser steps and the guard's deferred work are
 * queued and run by `settle`, so the order of events is fixed. Each case ends by comparing the
 * pages, the history position and whether the app was left.
 */
import { BrowserBackGuard, type GuardWindow } from './BrowserBackGuard'
import { goBackInside } from './goBackInside'
import { type BackNavigator } from './types'

/** A browser tab's history: Back/Forward and history.back() step through it; popstate is fired on each step. */
class FakeTab implements GuardWindow {
  // the page before the app, then the app's own entry
  entries: unknown[] = ['before', null]
  /**
   * Starts on the app's own entry: 0 is the page before it, and guards begin at 2.
   */
  index = 1
  left = false
  pendingBacks = 0
  private listener: (() => void) | null = null
  readonly history: GuardWindow['history']

  /**
   * With `reloadedOnGuard` the tab opens standing on a guard entry left from before a reload,
   * while the page stack starts fresh at its first screen.
   */
  constructor(reloadedOnGuard = false) {
    if (reloadedOnGuard) {
      this.entries.push({ appBackGuard: true })
      this.index = 2
    }
    // Inside the getter and methods below `this` is the history object, so the tab is kept under a
    // name of its own.
    const tab = this
    this.history = {
      get state(): unknown {
        return tab.entries[tab.index]
      },
      pushState(data: unknown) {
        // Drops the entries ahead before adding the new one, as browsers do. With a stale guard at
        // 2 and the tab at 1, a push replaces that guard and the count stays the same. No popstate
        // is fired for a push.
        tab.entries.splice(tab.index + 1, tab.entries.length, data)
        tab.index += 1
      },
      // the browser steps later, as a task of its own
      back() {
        // Only counted here; `settle` carries out the step later, so code that runs right after
        // back() still sees the old position.
        tab.pendingBacks += 1
      },
    }
  }

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listener = listener
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    // Only the registered listener can be removed, so a stop with a different function has no
    // effect.
    if (this.listener === listener) this.listener = null
  }

  /** A step by the person (Back, Forward) or a pending history.back(). */
  go(delta: number) {
    // popstate fires after the index has moved, so the listener reads the state of the entry
    // arrived at. On index 0 it is not called, because the app's page is no longer there to hear
    // it.
    this.index += delta
    // the entry before the app is another page: the app is gone
    if (this.index === 0) this.left = true
    else this.listener?.()
  }

  /** The app's entries above its own: the guards in place and the current one. */
  get above() {
    // Counted from the app's own entry. One guard with the tab on it is entries 3, index 2, giving
    // length 1, index 1; after Back it is length 1, index 0; having left the app gives index -1.
    return { length: this.entries.length - 2, index: this.index - 1 }
  }
}

/** A stack navigator: every change is handed to the guard, as the main container's state listener does. */
class FakeStack implements BackNavigator {
  constructor(
    public pages: string[],
    private readonly changed: () => void = () => {},
  ) {}
  isReady() {
    return true
  }
  canGoBack() {
    return this.pages.length > 1
  }
  /**
   * Does not check for the last page: on ['home'] it would leave an empty list, so a guard that
   * pops without asking canGoBack fails the `main` comparison.
   */
  goBack() {
    this.pages = this.pages.slice(0, -1)
    this.changed()
  }
  push(name: string) {
    this.pages = [...this.pages, name]
    this.changed()
  }
  reset(name: string) {
    this.pages = [name]
    this.changed()
  }
}

/**
 * The first item tells the steps apart, which lets the switch below know the type of the names
 * that follow.
 */
type Step =
  | ['push', string]
  | ['reset', string]
  | ['reset and push', string, string]
  | ['back']
  | ['forward']
  | ['hold']
  | ['release']
  | ['open module']
  | ['module push', string]
  | ['close module']

/**
 * `main` and `above` are the expected pages and history after the last step. `module` is compared
 * only where given, and `left` counts as false when omitted.
 */
type Case = {
  name: string
  reloadedOnGuard?: boolean
  steps: Step[]
  main: string[]
  module?: string[]
  above: { length: number; index: number }
  left?: boolean
}

/**
 * Compare Back from one and from two levels. From ['home', 'a'] the tab drops to index 0 and
 * stays, since home needs no guard, leaving the old one ahead. From ['home', 'a', 'b'] it also
 * drops to 0, but 'a' can still go back, so a new guard replaces the old and the tab ends at index
 * 1.
 */
const cases: Case[] = [
  {
    name: 'a pushed screen puts one guard above',
    steps: [['push', 'mirror']],
    main: ['home', 'mirror'],
    above: { length: 1, index: 1 },
  },
  {
    name: 'a second push keeps the one guard',
    steps: [
      ['push', 'a'],
      ['push', 'b'],
    ],
    main: ['home', 'a', 'b'],
    above: { length: 1, index: 1 },
  },
  {
    name: 'Back pops the screen and leaves no guard at the first screen',
    steps: [['push', 'mirror'], ['back']],
    main: ['home'],
    above: { length: 1, index: 0 },
  },
  {
    name: 'Back from two levels deep pops one and guards again',
    steps: [['push', 'a'], ['push', 'b'], ['back']],
    main: ['home', 'a'],
    above: { length: 1, index: 1 },
  },
  {
    name: 'Back at the first screen leaves the app',
    steps: [['push', 'a'], ['push', 'b'], ['back'], ['back'], ['back']],
    main: ['home'],
    above: { length: 1, index: -1 },
    left: true,
  },
  {
    name: 'a logout takes the guard away, and Back then leaves',
    steps: [['push', 'a'], ['push', 'b'], ['reset', 'login'], ['back']],
    main: ['login'],
    above: { length: 1, index: -1 },
    left: true,
  },
  {
    name: 'a push right after a logout waits for the guard to be gone',
    steps: [
      ['push', 'a'],
      ['reset and push', 'login', 'recovery'],
    ],
    main: ['login', 'recovery'],
    above: { length: 1, index: 1 },
  },
  {
    name: 'a screen that holds back stays and keeps its guard',
    steps: [['push', 'requests'], ['hold'], ['back']],
    main: ['home', 'requests'],
    above: { length: 1, index: 1 },
  },
  {
    name: 'a released hold lets Back through again',
    steps: [['push', 'requests'], ['hold'], ['back'], ['release'], ['back']],
    main: ['home'],
    above: { length: 1, index: 0 },
  },
  {
    name: "Back pops the module's own pages first",
    steps: [['open module'], ['module push', 'entry'], ['back']],
    main: ['home', 'module'],
    module: ['loading'],
    above: { length: 1, index: 1 },
  },
  {
    name: "Back at the module's first page closes it",
    steps: [['open module'], ['module push', 'entry'], ['back'], ['back']],
    main: ['home'],
    above: { length: 1, index: 0 },
  },
  {
    name: 'a closed module is no longer asked',
    steps: [['open module'], ['module push', 'entry'], ['close module'], ['push', 'mirror'], ['back']],
    main: ['home'],
    above: { length: 1, index: 0 },
  },
  {
    name: "a reload on the guard's entry takes it away",
    reloadedOnGuard: true,
    steps: [],
    main: ['home'],
    above: { length: 1, index: 0 },
  },
  {
    name: 'Forward onto a guard left above does no back',
    steps: [['push', 'a'], ['back'], ['forward']],
    main: ['home'],
    above: { length: 1, index: 0 },
  },
]

describe('the browser Back guard', () => {
  it.each(cases)('$name', ({ reloadedOnGuard, steps, main, module, above, left = false }) => {
    const tab = new FakeTab(reloadedOnGuard)
    const tasks: (() => void)[] = []
    // Deferred work lands in `tasks` instead of running by itself, so a test decides when it
    // happens.
    const guard = new BrowserBackGuard(tab, (run) => tasks.push(run))
    // The guard is created first because the stack reports to it; the stack is handed over
    // afterwards through `follow`.
    const stack = new FakeStack(['home'], () => guard.onStateChange())
    const settle = () => {
      // the browser's steps and the guard's later checks, until nothing is left
      while (tasks.length > 0 || tab.pendingBacks > 0) {
        // Pending browser steps go before the next task. Either may cause more of both, which is
        // why the loop tests both again on every round.
        if (tab.pendingBacks > 0) {
          tab.pendingBacks -= 1
          tab.go(-1)
        } else tasks.shift()?.()
      }
    }
    const stop = guard.follow({ current: stack })
    let inner: FakeStack | null = null
    let unregister = () => {}
    let release = () => {}
    // Lets the work started by `follow` finish before the first step. The reload case has no
    // steps, so its guard is taken away here.
    settle()
    for (const step of steps) {
      switch (step[0]) {
        case 'push':
          stack.push(step[1])
          break
        case 'reset':
          stack.reset(step[1])
          break
        case 'reset and push':
          // before the browser has stepped off the guard
          stack.reset(step[1])
          stack.push(step[2])
          break
        case 'back':
          // Moves the tab, not the stack: the page may change only because the guard reacts to
          // popstate.
          tab.go(-1)
          break
        case 'forward':
          tab.go(1)
          break
        case 'hold':
          // Answering true claims the Back for the screen, so the main stack must keep its page.
          release = guard.register(() => true)
          break
        case 'release':
          release()
          break
        case 'open module': {
          stack.push('module')
          // Created without a change callback, so the guard hears nothing of pages pushed inside
          // the module and can learn of them only through the handler registered below.
          const opened = new FakeStack(['loading'])
          inner = opened
          // Captures `opened` rather than `inner`, which is set to null once the module closes.
          unregister = guard.register(() => goBackInside(opened))
          break
        }
        case 'module push':
          inner?.push(step[1])
          break
        case 'close module':
          // The handler goes before the page, so it is no longer registered when the stack reports
          // its change.
          unregister()
          stack.goBack()
          inner = null
          break
      }
      settle()
      // the module's page leaving the main stack unmounts it
      if (inner && !stack.pages.includes('module')) {
        // Reached when Back itself popped the module's page, without a 'close module' step.
        unregister()
        inner = null
      }
    }
    stop()
    expect(stack.pages).toEqual(main)
    if (module) expect(inner?.pages).toEqual(module)
    // Checked after the last settle, so no step is still under way.
    expect(tab.above).toEqual(above)
    expect(tab.left).toBe(left)
  })

  it('does nothing before the navigator is ready', () => {
    const tab = new FakeTab()
    // Deferred work runs at once here, so anything the guard did would show before the
    // expectations.
    const guard = new BrowserBackGuard(tab, (run) => run())
    // canGoBack would say true, so only the readiness check can keep the guard from acting.
    const navigator = { isReady: () => false, canGoBack: jest.fn(() => true), goBack: jest.fn() }
    guard.follow({ current: navigator })
    guard.onStateChange()
    expect(tab.above).toEqual({ length: 0, index: 0 })
    expect(navigator.canGoBack).not.toHaveBeenCalled()
  })
})
