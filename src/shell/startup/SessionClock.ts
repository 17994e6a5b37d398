import { Logger } from '../../handlers/Logger'
import { DateTime } from '../../models/DateTime'
import { errorKind } from '../../platform/CrashReporting/errorKind'
import { facilities } from '../../platform/Facilities'

/**
 * Measures how long a session lasted, for the home tab's daily report: a session runs from the
 * start or the last return to the foreground ("timer") to the moment the window becomes inactive
 * ("initialDateTimer", "userTimeSession"). Nothing accumulates across sessions.
 */
export class SessionClock {
  /** The window was built or came back: a session starts now. */
  static async resumedCallBack(): Promise<void> {
    await facilities().preferences.setString('timer', DateTime.now().toUtc().toString())
  }

  /** The window became inactive: the session's start, and its whole seconds up to now. */
  static async inactiveCallBack(): Promise<void> {
    const preferences = facilities().preferences
    const started = DateTime.tryParse(await preferences.getString('timer'))
    if (!started) return
    await preferences.setString('initialDateTimer', started.toUtc().toIso8601String())
    const seconds = Math.trunc((Date.now() - started.millisecondsSinceEpoch) / 1000)
    await preferences.setInt('userTimeSession', seconds)
  }

  /** The first "timer" of the run, written when the window is built; not awaited by anyone. */
  static start(): void {
    SessionClock.resumedCallBack().catch((error: unknown) =>
      Logger.warn('session start not stored', { error: errorKind(error) }),
    )
  }
}
