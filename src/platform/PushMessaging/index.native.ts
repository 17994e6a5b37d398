import { type PushMessage, type PushMessaging } from './types'

/**
 * Not available on this build: no push-messaging native library is installed, so the device never
 * gets a token and never receives a message. Permission is reported as not determined, since it
 * was never asked. Installing the messaging library means replacing this file only.
 */
export const pushMessaging = {
  requestPermission: async () => 'notDetermined' as const,
  getToken: async () => null,
  deleteToken: async () => undefined,
  onMessageOpened: (_listener: (message: PushMessage) => void) => () => undefined,
  getInitialMessage: async () => null,
} satisfies PushMessaging
