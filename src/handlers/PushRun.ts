import { type PushMessaging } from '../platform/PushMessaging/types'

/**
 * The push messaging state of one run: the current session's set-up, and what outlives a session
 * (the count of session ends, the one read of the launching message, the last drop of the token).
 */
export class PushRun {
  /** The messaging service of the current session; null before the set-up and after the session end. */
  messaging: PushMessaging | null = null
  /** True once this session's set-up has run. */
  initialized = false
  /** Counts session ends: a wait that began in an earlier session gives up. */
  session = 0
  /** Ends the routing of the current session's opened messages. */
  stopListening: (() => void) | null = null
  /** The service hands the launching message to every caller: it is routed once per run. */
  initialMessageAsked = false
  /** The last session end's drop of the device token, which the next registration waits for. */
  tokenDrop: Promise<void> = Promise.resolve()
}
