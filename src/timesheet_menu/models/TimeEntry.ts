import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { type Preferences } from '@/platform/Preferences/types'
import { DateForms } from '../handlers/DateForms'
import { MapFields } from '../handlers/MapFields'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { type DamagedEntries, type DamagedEntry } from './DamagedEntries'
import { PersistentObject } from './PersistentObject'
import { readsAsEntry } from './StoredEntryCheck'

export type TimeEntryFields = {
  id?: string | null
  editMode?: boolean | null
  description?: string | null
  startDate?: string | null
  localDate?: string | null
  endDate?: string | null
  billable?: boolean | null
  duration?: number | null
  timeZone?: string | null
  type?: string | null
  finance?: JsonMap | null
  userId?: string | null
  project?: JsonMap | null
  client?: JsonMap | null
  tags?: JsonMap[] | null
  positionCoordinates?: number[] | null
  positionType?: string | null
  running?: boolean | null
  offline?: boolean | null
  synchronized?: boolean | null
  month?: string | null
  conflict?: string | null
  deleted?: boolean | null
  unconfirmed?: JsonMap | null
}

function mapsOf(list: JsonValue[] | null): JsonMap[] | null {
  if (list === null) return null
  return list.map((item) => {
    if (!MapFields.isMap(item)) throw new TypeError('"tags" holds an item that is not a map')
    return item
  })
}

function numbersOf(list: JsonValue[] | null): number[] | null {
  if (list === null) return null
  return list.map((item) => {
    if (typeof item !== 'number') throw new TypeError('"coordinates" holds an item that is not a number')
    return item
  })
}

/** What `damagedInStore` found, by the store's own maps (let go with them). */
const damagedMaps = new WeakMap<JsonMap, boolean>()

/** What keeps a read entry from being listed, written back or sent; null when nothing does. */
function unsoundMember(entry: TimeEntry): string | null {
  if (!DateForms.read(entry.startDate)) return '"start_date" is not a date-time'
  if (entry.endDate !== null && !DateForms.read(entry.endDate)) return '"end_date" is not a date-time'
  if (entry.localDate !== null && !DateForms.read(entry.localDate)) return '"local_date" is not a date-time'
  return null
}

function localIsoOf(text: string | null, member: string): string {
  const iso = DateForms.asLocalIso(text)
  if (iso === null) throw new TypeError(`"${member}" is not a date-time`)
  return iso
}

/**
 * One piece of logged working time. The service's JSON and the local store share its map form;
 * the local flags (`running`, `offline`, `synchronized`, `conflict`, `month`) travel in it too.
 */
export class TimeEntry extends PersistentObject implements Required<TimeEntryFields> {
  id: string | null = null
  editMode: boolean | null = null
  description: string | null = null
  startDate: string | null = null
  localDate: string | null = null
  endDate: string | null = null
  billable: boolean | null = null
  duration: number | null = null
  timeZone: string | null = null
  type: string | null = null
  finance: JsonMap | null = null
  userId: string | null = null
  project: JsonMap | null = null
  client: JsonMap | null = null
  tags: JsonMap[] | null = null
  positionCoordinates: number[] | null = null
  positionType: string | null = null
  /** The entry that is running now. */
  running: boolean | null = null
  /** Exists on the device only: must still be created on the service. */
  offline: boolean | null = null
  /** false while a change made on the device waits to be sent. */
  synchronized: boolean | null = null
  /** The local month key of its day ("3/2024"). */
  month: string | null = null
  /** The service's refusal of the last save, line breaks as "\n". */
  conflict: string | null = null
  /** Deleted on the device: the deletion waits to be sent (the record is hidden meanwhile). */
  deleted: boolean | null = null
  /**
   * A creation sent whose outcome is unknown (no readable reply): what it carried, so that the
   * service's copy is recognised before the creation is sent again. Kept on the device only.
   */
  unconfirmed: JsonMap | null = null

  constructor(fields: TimeEntryFields = {}) {
    super('TimeEntries')
    Object.assign(this, fields)
  }

  /** Reads the map form; a given `localDate` takes the place of the map's "local_date". */
  static fromMap(map: JsonMap, options: { localDate?: string | null } = {}): TimeEntry {
    const read = new MapFields(map)
    const position = read.map('position')
    const where = position ? new MapFields(position) : null
    return new TimeEntry({
      id: read.text('_id'),
      editMode: read.flag('editMode'),
      description: read.text('description'),
      startDate: read.text('start_date'),
      localDate: options.localDate ?? read.text('local_date'),
      endDate: read.text('end_date'),
      billable: read.flag('billable'),
      duration: read.integer('duration'),
      timeZone: read.text('time_zone'),
      type: read.text('type'),
      finance: read.map('finance'),
      userId: read.text('user_id'),
      project: read.map('project'),
      client: read.map('client'),
      tags: mapsOf(read.list('tags')),
      positionCoordinates: where ? numbersOf(where.list('coordinates')) : null,
      positionType: where ? where.text('type') : null,
      running: read.flag('running'),
      offline: read.flag('offline'),
      synchronized: read.flag('synchronized'),
      month: read.text('month'),
      conflict: read.text('conflict'),
      deleted: read.flag('deleted'),
      unconfirmed: read.map('unconfirmed'),
    })
  }

  /**
   * Reads a stored record: the entry, or what keeps it from being one (its map form fails, or its
   * start, end or local date is no date-time, so it could neither be listed nor written back).
   */
  static read(map: unknown): { entry: TimeEntry } | { damaged: DamagedEntry } {
    if (!MapFields.isMap(map)) return { damaged: { id: null, kind: 'the record is not a map', map: {} } }
    const id = typeof map._id === 'string' ? map._id : null
    let kind: string | null
    try {
      const entry = TimeEntry.fromMap(map)
      kind = unsoundMember(entry)
      if (kind === null) return { entry }
    } catch (error) {
      // the readers' messages name the member only, never its value
      kind = error instanceof TypeError ? error.message : 'the record could not be read'
    }
    return { damaged: { id, kind, map } }
  }

  /**
   * The stored records as entries and the damaged ones apart, in store order. Each damaged
   * record is reported (once, by the run's reporter) and stays in the store as it is.
   */
  static readStored(
    maps: readonly unknown[],
    reporter: DamagedEntries,
  ): { entries: TimeEntry[]; damaged: DamagedEntry[] } {
    const entries: TimeEntry[] = []
    const damaged: DamagedEntry[] = []
    for (const map of maps) {
      const read = TimeEntry.read(map)
      if ('entry' in read) entries.push(read.entry)
      else {
        reporter.report(read.damaged)
        damaged.push(read.damaged)
      }
    }
    return { entries, damaged }
  }

  /**
   * Whether a map the store hands to a search's test does not read as an entry. The store hands
   * out the same map while its record is unchanged, so each is read once, not on every search.
   */
  static damagedInStore(map: JsonMap): boolean {
    let damaged = damagedMaps.get(map)
    if (damaged === undefined) {
      damaged = !readsAsEntry(map)
      damagedMaps.set(map, damaged)
    }
    return damaged
  }

  /** The stored records that read as entries, in store order; a damaged one is left out. */
  static readAll(maps: readonly unknown[], reporter: DamagedEntries): TimeEntry[] {
    return TimeEntry.readStored(maps, reporter).entries
  }

  /**
   * The map form, members in the service's order. The start (and the local date) are written as
   * local ISO text; an entry without a readable start has no map form.
   */
  toMap(): JsonMap {
    const tagIds = this.tags && this.tags.length > 0 ? this.tags.map((tag) => tag._id ?? null) : ''
    return {
      _id: this.id,
      editMode: this.editMode,
      description: this.description,
      start_date: localIsoOf(this.startDate, 'start_date'),
      local_date: this.localDate === null ? null : localIsoOf(this.localDate, 'local_date'),
      end_date: this.endDate,
      billable: this.billable,
      duration: this.duration,
      time_zone: this.timeZone,
      type: this.type,
      finance: this.finance,
      user_id: this.userId,
      client: this.client,
      client_id: (this.client?._id as JsonValue | undefined) ?? '',
      project: this.project,
      project_id: (this.project?._id as JsonValue | undefined) ?? '',
      tags: this.tags,
      tag_ids: tagIds,
      running: this.running,
      offline: this.offline,
      synchronized: this.synchronized,
      conflict: this.conflict,
      month: this.month,
      deleted: this.deleted,
      unconfirmed: this.unconfirmed,
      position: { coordinates: this.positionCoordinates, type: this.positionType },
    }
  }

  /** The running entry of the local store, or null. */
  static async getRunning(database: DatabaseManager): Promise<TimeEntry | null> {
    const maps = await database.getWhere([{ member: 'running', equals: true }])
    return TimeEntry.readAll(maps, database.damaged)[0] ?? null
  }

  /**
   * Puts the service's running entry (its map; empty when nothing runs there) in place of the
   * stored one. A stored running entry with a change not yet sent keeps its place; an entry
   * without a description takes the last one the employee gave (`preferences`).
   */
  static async setRunning(
    database: DatabaseManager,
    preferences: Pick<Preferences, 'getString'>,
    service: JsonMap,
    localDate?: string | null,
  ): Promise<number | undefined> {
    if (!MapFields.isMap(service)) throw new TypeError('The running entry is not a map')
    const stored = await TimeEntry.getRunning(database)
    if (stored && stored.synchronized === false) return undefined
    if (stored) await database.delete(stored)
    if (Object.keys(service).length === 0) return undefined
    const entry = TimeEntry.fromMap(service)
    entry.running = true
    if (entry.description === null) {
      entry.description = await preferences.getString('descriptionValue')
    }
    if (localDate) entry.localDate = localDate
    // the service does not know the month key: the entry's own day gives it
    const start = DateForms.read(entry.startDate)
    if (entry.month === null && start) entry.month = DateForms.monthKey(start)
    return database.insertOrUpdate(entry)
  }

  /**
   * The stored entries of the day (running and deleted ones left out), by their start texts. They
   * are looked up by their month key: the day's month, and the next or previous one near its ends
   * (an entry downloaded with a month whose zone differs from the device's may start a day across).
   */
  static async getAllByDate(database: DatabaseManager, day: Date): Promise<TimeEntry[]> {
    const wanted = DateForms.day(day)
    const months = new Set(
      [-2, 0, 2].map((shift) =>
        DateForms.monthKey(new Date(day.getFullYear(), day.getMonth(), day.getDate() + shift)),
      ),
    )
    const maps: JsonMap[] = []
    for (const month of months) {
      maps.push(
        ...(await database.getWhere([{ member: 'month', equals: month }], (map) => {
          if (map.running === true || map.deleted === true) return false
          const start = DateForms.read(typeof map.start_date === 'string' ? map.start_date : null)
          // an unreadable start is kept, so that reading the record reports it
          return start === null || DateForms.day(start) === wanted
        })),
      )
    }
    const kept = TimeEntry.readAll(maps, database.damaged).filter((entry) => {
      const start = DateForms.read(entry.startDate)
      return start !== null && DateForms.day(start) === wanted
    })
    return kept.sort((a, b) =>
      (a.startDate ?? '') < (b.startDate ?? '') ? -1 : a.startDate === b.startDate ? 0 : 1,
    )
  }
}
