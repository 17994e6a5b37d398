import { FirebaseNotificationHandler } from './FirebaseNotificationHandler'

/** Sets push messaging up for the session just signed in; throws when it cannot start. */
export function setUpPushMessages(): void {
  new FirebaseNotificationHandler().setUpFirebase()
}
