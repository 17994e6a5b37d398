import { loadSignedInCode } from '@/shell/navigation/signedInChunk'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { Logger } from './Logger'

/**
 * Sets push messaging up for the session just signed in. The web build reads the handler (it
 * reaches the REST client and the push routes) with the signed-in pages' chunk, which a sign-in
 * has read before it completes.
 */
export function setUpPushMessages(): void {
  loadSignedInCode()
    .then((code) => new code.FirebaseNotificationHandler().setUpFirebase())
    .catch((error: unknown) => Logger.warn('push messaging not set up', { kind: errorKind(error) }))
}
