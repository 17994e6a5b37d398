import { perRun } from '@/services/perRun'
import { mountedMessageBarHosts } from './MessageBarHost'

/** A navigator's state as far as the bars care: its routes, the one at `index` on top. */
export type RouteStack = { index: number; routes: readonly { key: string }[] }

/** What the bars need of the main navigator's container: its state as it is now. */
export interface FollowedNavigator {
  isReady(): boolean
  getRootState(): RouteStack | undefined
}

/**
 * Ties the main application's bars to the routes they were shown over: a navigation that clears
 * the stack (every route before it gone, whoever dispatched it) removes the visible bars of the
 * routes it removed. A bar shown just after the clearing belongs to the new route and stays. The
 * container hands every state change to `onStateChange`.
 */
export class MessageBarRoutes {
  private static readonly runs = perRun(() => new MessageBarRoutes())
  private key: { current: FollowedNavigator | null } | null = null
  private keys: string[] | null = null

  private constructor() {}

  /** Reads the top route from the container bound to the key, until the returned function is called. */
  static follow(key: { current: FollowedNavigator | null }): () => void {
    const run = MessageBarRoutes.runs()
    run.key = key
    run.keys = null
    return () => {
      if (run.key === key) run.key = null
    }
  }

  /** The key of the route on top of the followed stack: the screen a bar shown now belongs to. */
  static currentKey(): string | null {
    const navigator = MessageBarRoutes.runs().key?.current
    if (!navigator?.isReady()) return null
    const state = navigator.getRootState()
    return state?.routes[state.index]?.key ?? null
  }

  /** A new state of the stack: when none of the routes before it is left, their bars go with them. */
  static onStateChange(state: RouteStack | undefined): void {
    if (!state) return
    const run = MessageBarRoutes.runs()
    const keys = state.routes.map((route) => route.key)
    const before = run.keys
    run.keys = keys
    if (!before || before.length === 0 || before.some((key) => keys.includes(key))) return
    const kept = new Set(keys)
    for (const host of mountedMessageBarHosts()) host.clearExcept(kept)
  }
}
