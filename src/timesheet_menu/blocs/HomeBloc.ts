import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { Logger } from '@/handlers/Logger'
import { AppFailure } from '@/errors/AppFailure'
import { type JsonMap } from '@/data/store/StoreTypes'
import { CreationCheck } from '../handlers/CreationCheck'
import { DateForms } from '../handlers/DateForms'
import { meaningOf } from '../handlers/FailureRules'
import { MapFields } from '../handlers/MapFields'
import { type User } from '../models/User'
import { Client } from '../models/Client'
import { Project } from '../models/Project'
import { Tag } from '../models/Tag'
import { TimeEntry } from '../models/TimeEntry'
import { catalogueFields } from '../models/CatalogueRecord'
import { type TimesheetServices } from '../services/TimesheetServices'
import { TimeEntryBloc } from './TimeEntryBloc'

export type HomeEvent = { version: string } | { timeEntriesFetched: true } | { dayEntries: TimeEntry[] }

/**
 * The module's month view: replays a month's waiting entries, downloads the month into the store
 * (keeping every record that waits or carries a conflict), lists a day, deletes an entry.
 */
export class HomeBloc {
  private readonly _user: User
  readonly homeStream = new BlocSubject<HomeEvent>()
  day: Date | null = null

  constructor(private readonly services: TimesheetServices) {
    this._user = services.session.user
  }

  async fetchList(day?: Date | null, options: { newSelectedDate?: Date } = {}): Promise<void> {
    const { preferences, timeZone, packageInfo, queue } = this.services
    void timeZone
      .name()
      .then((zone) => preferences.setString('lastTimezone', zone))
      .catch(() => undefined)
    const version = await packageInfo
      .get()
      .then((info) => info.version)
      .catch(() => '')
    this.homeStream.add({ version })
    const target = day ?? this.day
    if (options.newSelectedDate) this.day = options.newSelectedDate
    if (!target) return
    const now = this.services.now()
    if (target.getFullYear() * 12 + target.getMonth() > now.getFullYear() * 12 + now.getMonth()) return
    const month = DateForms.monthKey(target)
    await queue.replayPending([{ member: 'month', equals: month }])
    try {
      // the download goes through the queue too: no replay rewrites the month while it is written
      await queue.exclusive(() => this.download(target, month))
      this.homeStream.add({ timeEntriesFetched: true })
    } catch (error) {
      if (meaningOf(error) !== 'unreachable') this.homeStream.addError(error)
    }
  }

  private async download(day: Date, month: string): Promise<void> {
    const reply = await this.services.api.fetchTimeEntries(this._user.token ?? '', day)
    if (reply === null || reply === undefined) return
    if (!MapFields.isMap(reply)) throw AppFailure.unreadable(200, new TypeError('The month is not an object'))
    // a creation whose reply was lost is in the month: its waiting record takes that copy's place
    await this.services.queue.adoptCopies(CreationCheck.entriesOfMonth(reply))
    const entries: TimeEntry[] = []
    const catalogue: (Project | Client | Tag)[] = []
    // a month names each project, client and tag again and again: the first of each id is the
    // one that counts (a record of an id already written is never written again)
    const picked = new Set<string>()
    const pick = (kind: typeof Project | typeof Client | typeof Tag, map: JsonMap) => {
      const label = kind === Project ? 'project' : kind === Client ? 'client' : 'tag'
      const name = typeof map._id === 'string' ? `${label}\u0000${map._id}` : null
      if (name !== null && picked.has(name)) return
      if (name !== null) picked.add(name)
      catalogue.push(new kind(catalogueFields(map)))
    }
    for (const items of Object.values(reply)) {
      if (!Array.isArray(items)) throw AppFailure.unreadable(200, new TypeError('A day is not a list'))
      for (const item of items) {
        if (!MapFields.isMap(item) || item.type !== 'timeEntry' || !MapFields.isMap(item.timeEntry)) continue
        // the service's copy of a creation whose reply was lost: the waiting local record stands for it
        const key = item.timeEntry.local_id
        if (typeof key === 'string' && (await this.services.database.find([{ member: '_id', equals: key }])))
          continue
        const entry = TimeEntry.fromMap(item.timeEntry)
        entry.month = month
        if (entry.project) pick(Project, entry.project)
        if (entry.client) pick(Client, entry.client)
        for (const tag of entry.tags ?? []) pick(Tag, tag)
        entries.push(entry)
      }
    }
    // what waits to be sent, what the service refused and the running entry stay as they are;
    // so does a record that cannot be read, whose flags cannot tell whether it was ever sent;
    // the month's entries, then projects, clients and tags (a record stored before keeps its
    // stored name), all in one transaction
    const ordered = [Project, Client, Tag].flatMap((kind) =>
      catalogue.filter((record) => record instanceof kind),
    )
    await this.services.database.replaceWhere(
      [
        { member: 'month', equals: month },
        { member: 'running', differs: true },
        { member: 'synchronized', differs: false },
        { member: 'conflict', equals: null },
      ],
      [...entries, ...ordered],
      (map) => TimeEntry.damagedInStore(map),
    )
  }

  async listByDay(options: { day?: Date } = {}): Promise<void> {
    if (options.day) this.day = options.day
    try {
      const day = this.day ?? this.services.now()
      this.homeStream.add({ dayEntries: await TimeEntry.getAllByDate(this.services.database, day) })
    } catch (error) {
      Logger.debug('time-entries day list unreadable', AppFailure.logFields(error))
    }
  }

  /** Deletes the entry on the service, or queues the deletion when the service is not reached. */
  async delete(entry: TimeEntry): Promise<void> {
    const editor = TimeEntryBloc.edit(this.services, entry)
    await editor.delete()
  }
}
