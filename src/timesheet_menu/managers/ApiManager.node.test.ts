/*
 * Checks the REST client through the requests it leaves on a recording transport, with no server
 * behind it. Before a test, new fakes are installed and a client is built over the module run they
 * belong to; the test then calls the client and reads `fakes.http.requests`. The groups cover
 * method and address per endpoint, what an entry's body may hold, the date range and zone of the
 * month query, and the profile with its analytics report. Replies matter only in the profile
 * group, which queues its own. The title case function is tried directly at the end.
 */
import { fakeDeviceInfo } from '@/platform/DeviceInfo/fake'
import { eventually } from '../../../test/testkit/eventually'
import { titleCase } from '../handlers/TitleCase'
import { RequestHandler } from '../handlers/RequestHandler'
import {
  failureOf,
  installModuleFakes,
  jsonReply,
  moduleRun,
  sentBody,
} from '../handlers/testkit/moduleFakes'
import { TimeEntry } from '../models/TimeEntry'
import { ApiManager } from './ApiManager'

// `ApiManager` asks `Settings` for the host whenever it builds an address, so both hosts must be
// in place before the first test calls it.
process.env.EXPO_PUBLIC_TIMESHEET_API_HOST = 'https://time.example'
process.env.EXPO_PUBLIC_TIMESHEET_AGREEMENTS_HOST = 'https://consent.example'

let fakes: ReturnType<typeof installModuleFakes>
let api: ApiManager
const base = 'https://time.example/api'
/**
 * A new entry for each call, because `editTimeEntry` sets `editMode` on the object it is given.
 * The slash in the id shows whether the client encodes it: "e/1" must travel as "e%2F1".
 */
const entry = () =>
  new TimeEntry({ id: 'e/1', startDate: '2024-03-05 09:00:00.000', endDate: '2024-03-05 10:00:00.000' })

beforeEach(() => {
  fakes = installModuleFakes()
  // The order matters: `moduleRun()` gives the run over the installed facilities, so the fakes
  // come first.
  api = new ApiManager(new RequestHandler(moduleRun().line))
})
// Restores the clock even when a test that faked it fails, so later tests don't inherit the fixed
// date.
afterEach(() => jest.useRealTimers())

describe('endpoints', () => {
  // The rows hold functions, not promises, because the table is built while tests are collected,
  // before `beforeEach` has assigned `api`.
  it.each([
    [
      'fetchActivities',
      () => api.fetchActivities('tok'),
      'GET',
      `${base}/searchs/recommendations/activities`,
    ],
    ['fetchClients', () => api.fetchClients('tok', 2), 'GET', `${base}/searchs/clients?page=2`],
    ['fetchProjects', () => api.fetchProjects('tok', 1), 'GET', `${base}/searchs/projects?page=1`],
    ['fetchTags', () => api.fetchTags('tok', 3), 'GET', `${base}/searchs/tags?page=3`],
    ['fetchPresentTimeEntry', () => api.fetchPresentTimeEntry('tok'), 'GET', `${base}/timeEntries/present`],
    ['playTimeEntry', () => api.playTimeEntry('tok', entry()), 'POST', `${base}/timeEntries/present`],
    ['addTimeEntry', () => api.addTimeEntry('tok', entry()), 'POST', `${base}/timeEntries`],
    // an id is one path segment, whatever it holds
    ['editTimeEntry', () => api.editTimeEntry('tok', entry()), 'PUT', `${base}/timeEntries/e%2F1`],
    [
      'stopTimeEntry',
      () => api.stopTimeEntry('tok', entry()),
      'PUT',
      `${base}/timeEntries/present/stop/e%2F1`,
    ],
    ['deleteTimeEntry', () => api.deleteTimeEntry('tok', entry()), 'DELETE', `${base}/timeEntries/e%2F1`],
    [
      'getTermsAndConditions',
      () => api.getTermsAndConditions('tok'),
      'GET',
      'https://consent.example/agreements?appId=timesheet',
    ],
    [
      'agreeWithTerms',
      () => api.agreeWithTerms({ read: true }, 'tok'),
      'PATCH',
      'https://consent.example/agreements?appId=timesheet',
    ],
    [
      'denyTerms',
      () => api.denyTerms({ read: true }, 'tok'),
      'POST',
      'https://consent.example/agreements/deny?appId=timesheet',
    ],
  ])('%s', async (_case, call, method, url) => {
    await call()
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(fakes.http.requests.map(({ method, url }) => ({ method, url }))).toEqual([{ method, url }])
    expect(fakes.http.requests[0].headers[0]).toEqual(['Authorization', 'Bearer tok'])
  })

  it.each([
    ['editTimeEntry', (e: TimeEntry) => api.editTimeEntry('tok', e)],
    ['stopTimeEntry', (e: TimeEntry) => api.stopTimeEntry('tok', e)],
    ['deleteTimeEntry', (e: TimeEntry) => api.deleteTimeEntry('tok', e)],
  ])('%s without an id (or a dot-only one) sends nothing', async (_case, call) => {
    // `encodeURIComponent` leaves ".." as it is, and URL resolution would then climb out of
    // "timeEntries", so the id must be refused beforehand. The entry is running to show that an
    // edit checks the id even though the "present" path doesn't contain it.
    for (const id of [null, '..']) {
      // `failureOf` itself throws when the call succeeds, so a request wrongly accepted fails the
      // test here.
      await expect(
        failureOf(call(new TimeEntry({ id, running: true, startDate: '2024-03-05' }))),
      ).resolves.toBeTruthy()
    }
    expect(fakes.http.requests).toHaveLength(0)
  })

  it('an entry body holds the map form and nothing the device keeps for itself', async () => {
    const marked = new TimeEntry({
      ...entry(),
      deleted: true,
      unconfirmed: { start: 1, end: 2, type: '', description: '', project: '', tags: [] },
    })
    await api.playTimeEntry('tok', marked)
    await api.addTimeEntry('tok', marked)
    await api.editTimeEntry('tok', marked)
    await api.stopTimeEntry('tok', marked)
    // The expected keys come from `toMap()` itself, so a member added to the map form needs no
    // change here. Key order counts in the comparison: `externalSource` is appended after the
    // map's members, and only for a start and a creation, not for an edit or a stop.
    const mapForm = Object.keys(marked.toMap()).filter((key) => !['deleted', 'unconfirmed'].includes(key))
    const bodies = fakes.http.requests.map((request) => Object.keys(sentBody(request) as object))
    expect(bodies).toEqual([[...mapForm, 'externalSource'], [...mapForm, 'externalSource'], mapForm, mapForm])
  })

  it('an edit of the running entry goes to "present" and leaves the entry in edit mode', async () => {
    const running = new TimeEntry({ id: 'e1', running: true, startDate: '2024-03-05T09:00:00' })
    await api.editTimeEntry('tok', running)
    expect(fakes.http.requests[0].url).toBe(`${base}/timeEntries/present`)
    // The mark has to be set before the body is built; set afterwards, it would be on the entry
    // but missing from the request.
    expect(sentBody(fakes.http.requests[0])).toMatchObject({ editMode: true })
    expect(running.editMode).toBe(true)
  })

  // For other platforms the name sent is the text "undefined", not a missing member.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'undefined'],
  ] as const)(
    'a start or a creation on %s names "%s" as its source; the position only when there is one',
    async (platform, name) => {
      // This second installation replaces the one from `beforeEach`, so the client is rebuilt over
      // the new run and the requests are read from this `http`, not from `fakes`.
      const { http } = installModuleFakes({ deviceInfo: fakeDeviceInfo({ platform }) })
      api = new ApiManager(new RequestHandler(moduleRun().line))
      const placed = new TimeEntry({
        id: '7',
        startDate: '2024-03-05',
        positionCoordinates: [-46.6, -23.5],
        positionType: 'Point',
      })
      await api.playTimeEntry('tok', placed)
      await api.playTimeEntry('tok', entry())
      await api.addTimeEntry('tok', entry())
      // Each call was awaited in turn, so the recorded order is the call order.
      const [withPosition, without, created] = http.requests.map(sentBody) as Record<string, unknown>[]
      expect(withPosition).toMatchObject({
        externalSource: { productName: name },
        positionCoordinates: [-46.6, -23.5],
        positionType: 'Point',
      })
      expect(without).not.toHaveProperty('positionCoordinates')
      expect(without).not.toHaveProperty('positionType')
      expect(created.externalSource).toEqual({ productName: name })
    },
  )
})

describe('the month of conciliations', () => {
  // Months count from 0 in `Date`, so `new Date(2024, 2, 10)` is 10 March. The clock stands at 20
  // March 2024: January's last day is already past and is kept, while May's last day, 31 May, is
  // later than now and gives way to 20 March.
  it.each([
    ['the current month ends today', new Date(2024, 2, 10), '2024-03-01', '2024-03-20'],
    ['an earlier month ends on its last day', new Date(2024, 0, 31), '2024-01-01', '2024-01-31'],
    ['February of a leap year ends on the 29th', new Date(2024, 1, 3), '2024-02-01', '2024-02-29'],
    ['a later month ends today, before its start', new Date(2024, 4, 2), '2024-05-01', '2024-03-20'],
  ])('%s', async (_case, date, start, end) => {
    // Only the date needs to be fixed; the timeout functions stay real so that waits on the way to
    // the request can end without the test advancing the clock.
    jest
      .useFakeTimers({ doNotFake: ['nextTick', 'setTimeout', 'clearTimeout'] })
      .setSystemTime(new Date(2024, 2, 20, 15))
    await api.fetchTimeEntries('tok', date)
    expect(fakes.http.requests[0].url).toBe(
      `${base}/conciliations/employee?start_date=${start}&end_date=${end}&time_zone=America%2FSao_Paulo`,
    )
  })

  it('takes the last zone seen when the device names none, and asks nothing with neither', async () => {
    jest.spyOn(fakes.timeZone, 'name').mockRejectedValue(new Error('no zone'))
    await fakes.preferences.setString('lastTimezone', 'America/Argentina/Buenos_Aires')
    await api.fetchTimeEntries('tok', new Date(2024, 0, 5))
    expect(fakes.http.requests[0].url).toContain('time_zone=America%2FArgentina%2FBuenos_Aires')
    await fakes.preferences.remove('lastTimezone')
    await expect(failureOf(api.fetchTimeEntries('tok', new Date(2024, 0, 5)))).resolves.toBeTruthy()
    // Still the one request from the first call: the missing zone stops the second before anything
    // is sent.
    expect(fakes.http.requests).toHaveLength(1)
  })
})

describe('the profile', () => {
  const profile = {
    _id: 'u1',
    name: 'maria clara',
    email: 'maria@demo.example',
    profile: 'employee',
    company: 'demo',
    created_at: '2024-01-10T12:00:00Z',
    permission: { onlyPredefinedActivities: true },
  }

  it('gives the name in title case, the permissions and the id, and identifies the user', async () => {
    process.env.EXPO_PUBLIC_SEGMENT_TIMESHEET_WRITE_KEY = 'a'.repeat(40)
    // The first reply answers the profile request, which `me` awaits before reporting the user;
    // the plain 200 serves whatever follows.
    fakes.http.reply(jsonReply(profile)).always({ status: 200 })
    await expect(api.me('tok')).resolves.toEqual({
      name: 'Maria Clara',
      permission: { onlyPredefinedActivities: true },
      id: 'u1',
    })
    expect(fakes.http.requests[0].url).toBe(`${base}/users/me?nonStopingError=true`)
    // `me` doesn't wait for the report, so it may go out after the profile has been returned.
    const identify = await eventually(() => {
      const sent = fakes.http.requests.find((request) => request.url.endsWith('/i'))
      expect(sent).toBeDefined()
      return sent!
    })
    // The report keeps the name as the service wrote it, "maria clara", while the caller gets
    // "Maria Clara"; the creation date is rewritten with milliseconds.
    expect(sentBody(identify)).toMatchObject({
      type: 'identify',
      userId: 'u1',
      traits: {
        employee_name: 'maria clara',
        employee_email: 'maria@demo.example',
        employee_profile: 'employee',
        company_id: 'demo',
        created_at: '2024-01-10T12:00:00.000Z',
      },
    })
    delete process.env.EXPO_PUBLIC_SEGMENT_TIMESHEET_WRITE_KEY
  })

  // Members set to `undefined` vanish in `JSON.stringify`, so the reply really lacks them. "ontem"
  // passes the text check and fails only when read as a date.
  it.each([
    ['without "created_at"', { ...profile, created_at: undefined }],
    ['with a "created_at" that is no date', { ...profile, created_at: 'ontem' }],
    ['without "_id"', { ...profile, _id: undefined }],
    ['with a name that is no text', { ...profile, name: 7 }],
  ])('fails %s', async (_case, reply) => {
    fakes.http.reply(jsonReply(reply))
    await expect(failureOf(api.me('tok'))).resolves.toBeTruthy()
  })

  // "JOSÉ DA SILVA" is all capitals, so it is cut only at its spaces; "McRae" is mixed and is also
  // cut before the R, giving "Mc Rae". Outer spaces leave empty pieces, which are dropped before
  // joining.
  it.each([
    ['JOSÉ DA SILVA', 'José Da Silva'],
    ['ana-maria', 'Ana Maria'],
    ['McRae', 'Mc Rae'],
    ['joão.pedro_souza\\filho/neto', 'João Pedro Souza Filho Neto'],
    ['  dois   espaços ', 'Dois Espaços'],
    ['', ''],
  ])('title case of "%s" is "%s"', (name, expected) => {
    expect(titleCase(name)).toBe(expected)
  })
})
