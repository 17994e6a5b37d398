/** A push message as the app reads it. */
export type PushMessage = {
  /** The message's data payload ("type", "page", "arguments", "url", "webview" ...). */
  data: Record<string, unknown>
  title?: string
  body?: string
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined'

/** The push-messaging service (device token, and the messages the user opens). */
export interface PushMessaging {
  /** Asks the user for permission to show notifications, with the service's default options. */
  requestPermission(): Promise<PushPermission>
  /** The device token to register with the server; null when this build or device has none. */
  getToken(): Promise<string | null>
  /** Drops the device token (at the end of a session). */
  deleteToken(): Promise<void>
  /** Calls back with each new token the service issues in place of the old; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void
  /** Calls back for each message the user opens while the app runs; returns the unsubscribe function. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void
  /** The message whose opening launched the app, once; null when it was launched otherwise. */
  getInitialMessage(): Promise<PushMessage | null>
}
