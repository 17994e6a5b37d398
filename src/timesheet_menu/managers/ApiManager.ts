import { Settings } from '@/config/Settings'
import { AppFailure } from '@/errors/AppFailure'
import { type JsonMap } from '@/data/store/StoreTypes'
import { facilities } from '@/platform/Facilities'
import { RuVodevuv } from '@/segment_client/RuVodevuv'
import { type SegmentJson, type SegmentMap } from '@/segment_client/SegmentContext'
import { DateForms } from '../handlers/DateForms'
import { MapFields } from '../handlers/MapFields'
import { type Reply, type RequestHandler } from '../handlers/RequestHandler'
import { titleCase } from '../handlers/TitleCase'
import { type TimeEntry } from '../models/TimeEntry'

/** The profile the start-up puts into the session user. */
export type Profile = { name: string; permission: unknown; id: string }

/** A path segment as sent: percent-encoded; an empty or dot-only one is refused (it would change the path). */
function segment(value: string | null): string {
  if (value === null || value === '' || /^\.{1,2}$/.test(value)) {
    throw AppFailure.unexpected(new Error('The entry has no usable id'))
  }
  return encodeURIComponent(value)
}

/** Members of the stored record that never travel: the device's own bookkeeping. */
const DEVICE_ONLY = ['deleted', 'unconfirmed']

/** An entry's request body: its map form without what only the device keeps. */
function bodyOf(entry: TimeEntry): JsonMap {
  const map = entry.toMap()
  for (const member of DEVICE_ONLY) delete map[member]
  return map
}

function textMember(reply: JsonMap, key: string): string {
  const value = reply[key]
  if (typeof value !== 'string') throw new TypeError(`The profile's "${key}" is not a text`)
  return value
}

/**
 * The time-entries module's REST client: one method per endpoint of the time-entries service and
 * of its agreements service, each given the user's bearer token, over the module's HTTP layer.
 * Keeps no state.
 */
export class ApiManager {
  constructor(private readonly requests: RequestHandler) {}

  /** The time-entries service's base ("/api" on its host). */
  static get baseUrl(): string {
    return `${Settings.timesheetApiHost}/api`
  }

  static get agreementsUrl(): string {
    return Settings.timesheetAgreementsHost
  }

  fetchActivities(token: string): Promise<Reply> {
    return this.requests.makeGet(token, `${ApiManager.baseUrl}/searchs/recommendations/activities`)
  }

  fetchClients(token: string, page: number): Promise<Reply> {
    return this.requests.makeGet(token, `${ApiManager.baseUrl}/searchs/clients?page=${pageNumber(page)}`)
  }

  fetchProjects(token: string, page: number): Promise<Reply> {
    return this.requests.makeGet(token, `${ApiManager.baseUrl}/searchs/projects?page=${pageNumber(page)}`)
  }

  fetchTags(token: string, page: number): Promise<Reply> {
    return this.requests.makeGet(token, `${ApiManager.baseUrl}/searchs/tags?page=${pageNumber(page)}`)
  }

  /**
   * The conciliations of the date's month: from its first day to its last, or to today while the
   * month runs, in the device's time zone (the last one seen when the device names none).
   */
  async fetchTimeEntries(token: string, date: Date): Promise<Reply> {
    const start = new Date(date.getFullYear(), date.getMonth(), 1)
    const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0)
    const now = new Date()
    const end = lastDay.getTime() > now.getTime() ? now : lastDay
    const zone = await ApiManager.timeZone()
    const query = [
      `start_date=${DateForms.day(start)}`,
      `end_date=${DateForms.day(end)}`,
      `time_zone=${encodeURIComponent(zone)}`,
    ].join('&')
    return this.requests.makeGet(token, `${ApiManager.baseUrl}/conciliations/employee?${query}`)
  }

  fetchPresentTimeEntry(token: string): Promise<Reply> {
    return this.requests.makeGet(token, `${ApiManager.baseUrl}/timeEntries/present`)
  }

  /** Starts a running entry; the position goes along when the entry has one. */
  async playTimeEntry(token: string, entry: TimeEntry): Promise<Reply> {
    const body: JsonMap = { ...bodyOf(entry), externalSource: await ApiManager.externalSource() }
    if (entry.positionCoordinates) {
      body.positionCoordinates = entry.positionCoordinates
      body.positionType = entry.positionType
    }
    return this.requests.makePost(token, `${ApiManager.baseUrl}/timeEntries/present`, body)
  }

  async addTimeEntry(token: string, entry: TimeEntry): Promise<Reply> {
    const body: JsonMap = { ...bodyOf(entry), externalSource: await ApiManager.externalSource() }
    return this.requests.makePost(token, `${ApiManager.baseUrl}/timeEntries`, body)
  }

  /** Sends an edit: the running entry through "present"; marks the entry `editMode` first. */
  async editTimeEntry(token: string, entry: TimeEntry): Promise<Reply> {
    const id = segment(entry.id)
    entry.editMode = true
    const path = entry.running === true ? 'timeEntries/present' : `timeEntries/${id}`
    return this.requests.makePut(token, `${ApiManager.baseUrl}/${path}`, bodyOf(entry))
  }

  async stopTimeEntry(token: string, entry: TimeEntry): Promise<Reply> {
    const id = segment(entry.id)
    return this.requests.makePut(token, `${ApiManager.baseUrl}/timeEntries/present/stop/${id}`, bodyOf(entry))
  }

  async deleteTimeEntry(token: string, entry: TimeEntry): Promise<Reply> {
    const id = segment(entry.id)
    return this.requests.makeDelete(token, `${ApiManager.baseUrl}/timeEntries/${id}`)
  }

  /**
   * The user's profile: the name in title case, the permissions and the service's id. Reports the
   * user to the analytics service on the way (not waited for).
   */
  async me(token: string): Promise<Profile> {
    const reply = await this.requests.makeGet(token, `${ApiManager.baseUrl}/users/me?nonStopingError=true`)
    if (!MapFields.isMap(reply))
      throw AppFailure.unreadable(200, new TypeError('The profile is not an object'))
    const id = textMember(reply, '_id')
    const company = textMember(reply, 'company')
    const createdText = textMember(reply, 'created_at')
    const created = DateForms.read(createdText)
    if (!created) throw new TypeError('The profile\'s "created_at" is not a date')
    // decoded JSON: every member is a JSON value
    const json = (value: unknown) => (value ?? null) as SegmentJson
    const traits: SegmentMap = {
      employee_name: json(reply.name),
      employee_email: json(reply.email),
      employee_profile: json(reply.profile),
      company_id: company,
      created_at: DateForms.isoAgain(createdText, created),
    }
    void RuVodevuv.identify(traits, id, Settings.segmentTimesheetWriteKey).catch(() => undefined)
    return { name: titleCase(textMember(reply, 'name')), permission: reply.permission ?? null, id }
  }

  getTermsAndConditions(token: string): Promise<Reply> {
    return this.requests.makeGet(token, `${ApiManager.agreementsUrl}/agreements?appId=timesheet`)
  }

  agreeWithTerms(body: object, token: string): Promise<Reply> {
    return this.requests.makePatch(`${ApiManager.agreementsUrl}/agreements?appId=timesheet`, token, body)
  }

  denyTerms(body: object, token: string): Promise<Reply> {
    return this.requests.makePost(token, `${ApiManager.agreementsUrl}/agreements/deny?appId=timesheet`, body)
  }

  /** The device's zone; "lastTimezone" when the device names none; a failure with neither. */
  private static async timeZone(): Promise<string> {
    try {
      const name = await facilities().timeZone.name()
      if (name) return name
    } catch {
      // the last zone seen below
    }
    const last = await facilities().preferences.getString('lastTimezone')
    if (!last) throw AppFailure.unexpected(new Error('No time zone is known'))
    return last
  }

  private static async externalSource(): Promise<JsonMap> {
    const { platform } = await facilities().deviceInfo.get()
    return { productName: platform === 'ios' || platform === 'android' ? platform : 'undefined' }
  }
}

function pageNumber(page: number): string {
  if (!Number.isSafeInteger(page)) throw AppFailure.unexpected(new Error('A page is a whole number'))
  return String(page)
}
