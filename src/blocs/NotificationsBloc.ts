import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type SessionSecrets } from '../handlers/session/SessionSecrets'
import { TextHandler } from '../handlers/TextHandler'
import { type Texts } from '../l10n/AppLocalizations'
import { type Color, KvoColors } from '../managers/KvoColors'
import { DateTime } from '../models/DateTime'
import { type Day } from '../models/Day'
import { JsonReader } from '../models/JsonReader'
import { type NoticeContext, Notifications } from '../models/Notifications'
import { realPunches } from '../models/realPunches'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type AppSession } from '../services/AppServices'
import { type CalendarEvent } from './CalendarBloc'
import { type HomeState } from './HomeBloc'
import { PolicyBloc, type PolicyServices } from './PolicyBloc'
import { type ProfileBloc } from './ProfileBloc'
import { type BlocSubject, type Unsubscribe } from './subjects/BlocSubject'
import { ReplayBlocSubject } from './subjects/ReplayBlocSubject'
import { noticeTexts } from './NoticeTexts'

const policiesType = 'policies'

/** How long after a check its list is published. */
export const noticesDelayMs = 500

/** The named members of a notice made by `addNotification`. */
export type NoticeOptions = {
  id?: string
  backgroundColor?: Color
  textColor?: Color
  click?: (context: NoticeContext) => void | Promise<void>
  /** Kept for callers; the list stays in order of addition. */
  priority?: number
}

type NoticesProfile = Pick<ProfileBloc, 'verifyInformations'>

/** What the notices work with: the policies' services, and the stored employer an odd-punch notice opens the mirror with. */
export type NotificationsServices = PolicyServices & {
  readonly session: Pick<AppSession, 'employee' | 'company'>
  /** The count of the session's forgettings: a start read before a logout is not shared after it. */
  readonly http: { readonly secrets: Pick<SessionSecrets, 'generation'> }
}

function say(text: Texts): string {
  return AppContext.localizations().text(text)
}

/** "2024-03": the year and month of a month reference; null for anything else. */
function yearMonth(reference: string | null): { year: number; month: number } | null {
  const [year, month] = (reference ?? '').split('-').map((piece) => JsonReader.parseInteger(piece))
  return year === null || year === undefined || month === null || month === undefined ? null : { year, month }
}

/**
 * The notices behind the home tab's bell: the company policies still to accept, the months whose
 * mirror waits for approval, the days with an odd number of punches and the prompt to complete the
 * registration. One for the whole run (the data provider holds it); its subject replays every list
 * it published to each new listener, and nothing goes to its error side.
 */
export class NotificationsBloc {
  private readonly _notificationSubject = new ReplayBlocSubject<Notifications[]>()
  readonly policyBloc: PolicyBloc
  /** The current notices in order of addition; each check replaces the list. */
  notifications: Notifications[] = []
  updateInformationsShown = false
  thisMonthApproveShown = false
  lastMonthApproveShown = false
  private watching: Unsubscribe[] = []
  /** The employee ("company/registration") whose home the notices were last made for. */
  private owner: string | null = null
  private publishTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * The policy read of the start (the splash's check), for the session it was made in, until a
   * check that may share it (the documents tab's first one) took it.
   */
  private startRead: { generation: number; done: Promise<void> } | null = null

  /** The policies come from a holder of their own, made over the same services unless one is given. */
  constructor(
    private readonly services: NotificationsServices,
    policyBloc: PolicyBloc = new PolicyBloc(services),
  ) {
    this.policyBloc = policyBloc
  }

  get notificationsObservable(): BlocSubject<Notifications[]> {
    return this._notificationSubject
  }

  /**
   * Builds the notices anew: the pending policies first, then the calendar's and the home's notices
   * (those made before are kept) and those of their events to come; the list is published 500 ms
   * later. A check replaces the listeners of the one before. When the policies cannot be read the rest still runs and the list is published
   * without them (the screens showing it never wait for a first list); the failure is logged.
   *
   * With `shareStart` (the documents tab's first check, made as the tabs open behind the splash),
   * the start's policy read of the same session serves once instead of a new one.
   */
  async verifyNotifications(
    calendar: BlocSubject<CalendarEvent>,
    home: BlocSubject<HomeState>,
    profileBloc: NoticesProfile,
    options: { shareStart?: boolean } = {},
  ): Promise<void> {
    for (const stop of this.watching) stop()
    this.watching = []
    const start = this.startRead
    const shared = options.shareStart === true && start?.generation === this.services.http.secrets.generation
    if (options.shareStart === true) this.startRead = null
    // the calendar's and the home's notices stay: their events may not come again in this run,
    // and the flags that keep them from doubling would keep them from coming back; a shared read's
    // policies stay as it left them
    const kept = shared
      ? this.notifications
      : this.notifications.filter((notice) => notice.type !== policiesType)
    this.notifications = []
    if (shared) {
      await start.done
      // what the start's read added meanwhile went to the list this check replaced
      for (const notice of this.notifications) if (!kept.includes(notice)) kept.push(notice)
      this.notifications = []
    } else {
      const done = this.policyStep().catch((error: unknown) => {
        Logger.info('policy notices not read', { kind: errorKind(error) })
      })
      if (options.shareStart !== true)
        this.startRead = { generation: this.services.http.secrets.generation, done }
      await done
    }
    for (const notice of kept) if (this.verifyExistance(notice)) this.notifications.push(notice)
    this.watching = [
      calendar.listen((event) => this.onCalendar(event)),
      home.listen((state) => void this.onHome(state, profileBloc)),
    ]
    if (this.publishTimer !== null) clearTimeout(this.publishTimer)
    this.publishTimer = setTimeout(() => {
      this.publishTimer = null
      this.emit()
    }, noticesDelayMs)
  }

  /** Appends a notice unless one with the same title and body is listed; publishes nothing. */
  addNotification(
    titulo: string,
    content: string,
    dimissable: boolean,
    review: boolean,
    type: string,
    options: NoticeOptions = {},
  ): void {
    const notice = new Notifications(titulo, content, dimissable, DateTime.now(), type, {
      id: options.id ?? null,
      pesquisa: false,
      backgroundColor: options.backgroundColor ?? null,
      textColor: options.textColor ?? null,
      review,
      onClick: options.click ?? null,
    })
    if (this.verifyExistance(notice)) this.notifications.push(notice)
  }

  /** Removes every notice of the type (only that id's, when given) and publishes the list. */
  removeNotification(type: string, { id }: { id?: string } = {}): void {
    for (let index = this.notifications.length - 1; index >= 0; index--) {
      const notice = this.notifications[index]
      if (notice.type === type && (id === undefined || notice.id === id)) this.notifications.splice(index, 1)
    }
    this.emit()
  }

  /** True when no listed notice has the same title and the same body. */
  verifyExistance(notice: Notifications): boolean {
    return !this.notifications.some(
      (other) => other.titulo === notice.titulo && other.content === notice.content,
    )
  }

  /**
   * The policy step on the current list: new pending policies are appended, those no longer
   * pending removed. The list is published afterwards, also when the policies could not be read,
   * so a screen showing it sees the new ones and never waits for a first list.
   */
  async updatePolicies(): Promise<void> {
    try {
      await this.policyStep()
    } finally {
      this.emit()
    }
  }

  /** The employee's policy history, on the policy state holder's own stream. */
  getPoliciesHistory(): Promise<void> {
    return this.policyBloc.getPoliciesHistory()
  }

  /**
   * Forgets the notices and what was shown, so that the next employee signed in during this run
   * gets their own; the empty list is published.
   */
  resetBlocData(): void {
    this.owner = null
    this.startRead = null
    this.notifications = []
    this.updateInformationsShown = false
    this.thisMonthApproveShown = false
    this.lastMonthApproveShown = false
    this.emit()
  }

  private policyStep(): Promise<void> {
    return this.policyBloc.getPolicies(
      (titulo, content, dimissable, review, type, named) =>
        this.addNotification(titulo, content, dimissable, review, type, named),
      (type, named) => this.removeNotification(type, named),
      this.notifications,
    )
  }

  private onCalendar(event: CalendarEvent): void {
    if (!('days' in event)) return
    const approval = {
      backgroundColor: KvoColors.waterlooDarken3,
      textColor: KvoColors.grayLighten5,
      priority: 3,
    }
    if (event.lastMonthWaitingApprove === true && !this.lastMonthApproveShown) {
      const shown = yearMonth(event.monthTotal)
      if (shown) {
        const [year, month] = shown.month === 1 ? [shown.year - 1, 12] : [shown.year, shown.month - 1]
        const body =
          say(noticeTexts.approvalStart) +
          TextHandler.getMonthName(month) +
          say(noticeTexts.approvalOf) +
          year
        this.addNotification(
          say(noticeTexts.approvalTitle),
          body + say(noticeTexts.approvalEnd),
          false,
          true,
          'lastMonthApproveMirror',
          approval,
        )
        this.lastMonthApproveShown = true
      }
    } else if (event.lastMonthWaitingApprove === false && this.lastMonthApproveShown) {
      this.removeNotification('lastMonthApproveMirror')
    }
    const waiting = event.days.waitingApprove
    if (waiting === true && !this.thisMonthApproveShown) {
      const [label, yearText] = (event.month ?? '').split('-')
      const year = JsonReader.parseInteger(yearText)
      if (label && year !== null) {
        const body =
          say(noticeTexts.approvalStart) +
          label +
          say(noticeTexts.approvalOf) +
          year +
          say(noticeTexts.approvalEnd)
        this.addNotification(
          say(noticeTexts.approvalTitle),
          body,
          false,
          true,
          'thisMonthApproveNotification',
          approval,
        )
        this.thisMonthApproveShown = true
      }
    } else if (waiting === false && this.thisMonthApproveShown) {
      this.removeNotification('thisMonthApproveNotification')
    }
    if (event.yesterday) this.addOddDays(event.yesterday)
    this.emit()
  }

  /** A notice for each day but today whose own punches (the schedule's left out) are odd in number. */
  private addOddDays(days: Record<string, Day>): void {
    const today = DateTime.brasiliaNow()
    for (const day of Object.values(days)) {
      const { reference } = day
      if (reference.day === today.day && reference.month === today.month) continue
      if (realPunches(day).length % 2 === 0) continue
      const notice = new Notifications(
        say(noticeTexts.oddTitle),
        say(noticeTexts.oddStart) +
          TextHandler.dateToString(reference.toIso8601String()) +
          say(noticeTexts.oddEnd),
        false,
        DateTime.now(),
        'oddPunch',
        {
          pesquisa: false,
          review: false,
          onClick: async (context) => {
            const company = await this.services.session.company().catch(() => null)
            context.openMirror?.(company)
          },
        },
      )
      if (this.verifyExistance(notice)) this.notifications.push(notice)
    }
  }

  private async onHome(state: HomeState, profileBloc: NoticesProfile): Promise<void> {
    if (!state.employee) return
    const owner = `${state.employee.company_code}/${state.employee.matricula}`
    if (this.owner !== null && this.owner !== owner) {
      // another employee signed in during this run: nothing of the previous one stays
      this.resetBlocData()
      this.updatePolicies().catch((error: unknown) => {
        Logger.info('policy notices not read', { kind: errorKind(error) })
      })
    }
    this.owner = owner
    if (this.updateInformationsShown) return
    let missing: boolean
    try {
      missing = await profileBloc.verifyInformations(state.employee)
    } catch (error) {
      Logger.info('registration check failed', { kind: errorKind(error) })
      return
    }
    if (!missing || this.updateInformationsShown) return
    this.addNotification(
      say(noticeTexts.registrationTitle),
      say(noticeTexts.registrationBody),
      false,
      false,
      'updateInformations',
      {
        click: (context) => context.openChat?.(),
      },
    )
    this.updateInformationsShown = true
    this.emit()
  }

  private emit(): void {
    this._notificationSubject.add(this.notifications)
  }
}
