import { type ProfileBloc } from './ProfileBloc'
import { type BlocSubject, type Unsubscribe } from './subjects/BlocSubject'
import { ReplayBlocSubject } from './subjects/ReplayBlocSubject'

/** One notice of the notices list; its members belong to the notices feature. */
export type Notice = Record<string, unknown>

/**
 * The notices' state holder, shared by the whole window. Its subject replays the notices emitted
 * so far to every new listener.
 *
 * Stand-in until the notices feature is built: `verifyNotifications` watches the two subjects it is
 * given (so that the splash's call has its lasting effect) but builds no notices yet.
 */
export class NotificationsBloc {
  private readonly noticesSubject = new ReplayBlocSubject<Notice[]>()
  private watching: Unsubscribe[] = []

  get notificationsObservable(): BlocSubject<Notice[]> {
    return this.noticesSubject
  }

  /** Rebuilds the notices and keeps watching the calendar and the home subjects. Not awaited by callers. */
  async verifyNotifications<Calendar, Home>(
    calendar: BlocSubject<Calendar>,
    home: BlocSubject<Home>,
    _profileBloc: ProfileBloc,
  ): Promise<void> {
    for (const stop of this.watching) stop()
    // company policies, months awaiting approval, odd punches and the registration update are
    // turned into notices here once the notices feature exists
    this.watching = [calendar.listen(() => undefined), home.listen(() => undefined)]
  }
}
