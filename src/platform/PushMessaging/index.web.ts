import { type PushMessage, type PushMessaging } from './types'

/**
 * The browser build has no push service (the messaging library is for devices only): no token,
 * no messages, and permission never asked.
 */
export const pushMessaging = {
  requestPermission: async () => 'notDetermined' as const,
  getToken: async () => null,
  deleteToken: async () => undefined,
  onTokenRefresh: (_listener: (token: string) => void) => () => undefined,
  onMessageOpened: (_listener: (message: PushMessage) => void) => () => undefined,
  getInitialMessage: async () => null,
} satisfies PushMessaging
