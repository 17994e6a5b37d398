import {
  AuthorizationStatus,
  type RemoteMessage,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging'
import { PermissionsAndroid, Platform } from 'react-native'
import { firebaseConfigured } from '../firebaseConfigured'
import { type PushMessage, type PushMessaging, type PushPermission } from './types'

/** The service's authorization status as the app's permission; an unknown status grants nothing. */
export function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted'
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional'
    case AuthorizationStatus.DENIED:
      return 'denied'
    default:
      return 'notDetermined'
  }
}

/** A message of the service as the app reads it: its data map, and the notification's texts when shown. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const result: PushMessage = { data: { ...(message.data ?? {}) } }
  if (message.notification?.title != null) result.title = message.notification.title
  if (message.notification?.body != null) result.body = message.notification.body
  return result
}

const noListener = () => undefined

// the messaging service grants every Android at once, but from Android 13 on a notification is only
// shown once the user has allowed this permission
const androidNotificationsFrom = 33

async function askAndroid(): Promise<PushPermission> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied'
}

/**
 * On Firebase Cloud Messaging. A build without the Firebase configuration files has no Firebase
 * app: it then never gets a token nor a message, and permission stays not determined.
 */
export const pushMessaging = {
  async requestPermission() {
    if (!firebaseConfigured()) return 'notDetermined'
    if (Platform.OS === 'android' && Number(Platform.Version) >= androidNotificationsFrom) return askAndroid()
    return permissionOf(await requestPermission(getMessaging()))
  },
  async getToken() {
    if (!firebaseConfigured()) return null
    const token = await getToken(getMessaging())
    return token === '' ? null : token
  },
  async deleteToken() {
    if (!firebaseConfigured()) return
    await deleteToken(getMessaging())
  },
  onTokenRefresh(listener: (token: string) => void) {
    if (!firebaseConfigured()) return noListener
    return onTokenRefresh(getMessaging(), (token) => listener(token))
  },
  onMessageOpened(listener: (message: PushMessage) => void) {
    if (!firebaseConfigured()) return noListener
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)))
  },
  async getInitialMessage() {
    if (!firebaseConfigured()) return null
    const message = await getInitialNotification(getMessaging())
    return message ? pushMessageOf(message) : null
  },
} satisfies PushMessaging
