import { HomeBloc } from '../blocs/HomeBloc'
import { RealtimeBloc } from '../blocs/RealtimeBloc'
import { SyncBloc } from '../blocs/SyncBloc'
import { TimeEntryBloc } from '../blocs/TimeEntryBloc'
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { serviceStandIn, type Trouble } from '../handlers/testkit/serviceStandIn'
import { TimeEntry } from '../models/TimeEntry'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { type DatabaseManager } from './DatabaseManager'

// Creations against a service that takes no creation key: a creation whose outcome is unknown is
// looked for among the service's entries before it is sent again.

let fakes: ReturnType<typeof installModuleFakes>
let service: ReturnType<typeof serviceStandIn>
let database: DatabaseManager
const day = new Date()
day.setHours(12, 0, 0, 0)

beforeEach(() => {
  // Only 5 ms are allowed for a request, so the case whose reply comes too late ends quickly.
  fakes = installModuleFakes({}, { requestTimeoutMs: 5 })
  database = moduleRun().database
  // With the key ignored, a repeated POST would leave a second entry, so a needless resend shows
  // in the entry count.
  service = serviceStandIn({ honoursKey: false })
  Object.assign(fakes.http, { send: service.send })
  fakes.networkTime.now = async () => new Date()
})
afterEach(closeStore)

/**
 * Saves a one-hour entry through the editor, 9:00 to 10:00 by default. Two calls with equal
 * arguments give two records alike in text and times. The editor is returned so that a test can go
 * on to change or delete the same entry.
 */
async function register(description: string, hour = 9, trouble: Trouble = 'none'): Promise<TimeEntryBloc> {
  const editor = new TimeEntryBloc(moduleServices(), day, 'America/Sao_Paulo')
  await editor.ready
  editor.setDates({ date: day, startTime: { hour, minute: 0 }, endTime: { hour: hour + 1, minute: 0 } })
  await editor.setDescription(description)
  // Set once the editor is ready and filled, so that the save meets the trouble and no earlier
  // request uses it up.
  service.trouble(trouble)
  await editor.save()
  return editor
}

const syncAll = async () => {
  const sync = new SyncBloc(moduleServices())
  await sync.fetchLists()
  await sync.syncAll()
}
const stored = async () => TimeEntry.readAll(await database.getAll('TimeEntries'), database.damaged)
const requests = (prefix: string) => service.log.filter((line) => line.startsWith(prefix))

describe('a creation whose outcome is unknown', () => {
  // The last column counts creation requests, the first save included. A stored creation is found
  // by its fingerprint, so the count stays 1; after `serverError` the look-up finds nothing and a
  // second POST follows.
  it.each([
    ['stored, no reply in time', 'storedThenTimeout', 1],
    ['stored, the reply dropped', 'storedThenDropped', 1],
    ['a failure of the service’s own (not stored)', 'serverError', 2],
  ] as const)('%s: one entry on the service, the record becomes its copy', async (_case, trouble, posts) => {
    await register('Reunião', 9, trouble)
    expect(await stored()).toEqual([expect.objectContaining({ offline: true, synchronized: false })])
    await syncAll()
    expect(service.entries.map((entry) => entry.description)).toEqual(['Reunião'])
    // The space closing the prefix keeps out longer paths that begin the same way.
    expect(requests('POST /api/timeEntries ')).toHaveLength(posts)
    expect((await stored()).map((entry) => [entry.id, entry.synchronized, entry.unconfirmed])).toEqual([
      [service.entries[0]._id, true, null],
    ])
  })

  it('held back offline or refused at the door, it is sent again without a look-up', async () => {
    fakes.connectivity.set('none')
    await register('Sem rede')
    fakes.connectivity.set('wifi')
    await register('Recusada', 11, 'refused')
    expect((await stored()).map((entry) => entry.unconfirmed)).toEqual([null, expect.any(Object)])
    await syncAll()
    expect(service.entries.map((entry) => entry.description).sort()).toEqual(['Recusada', 'Sem rede'])
  })

  it('changed on the device since: the service’s copy is found by what was sent, and gets the change', async () => {
    const editor = await register('Reunião', 9, 'storedThenDropped')
    fakes.connectivity.set('none')
    // The stored fingerprint still says 9:00 to 10:00 after this save, because `carryOver` copies
    // it onto the changed entry. The sync matches by those times, takes the service's id, sees
    // that the copy differs and sends 14:00 to 15:30 as an edit.
    editor.setDates({ startTime: { hour: 14, minute: 0 }, endTime: { hour: 15, minute: 30 } })
    await editor.save()
    fakes.connectivity.set('wifi')
    await syncAll()
    expect(requests('POST')).toHaveLength(1)
    expect(service.entries).toHaveLength(1)
    const [entry] = await stored()
    expect(service.entries[0]).toMatchObject({ _id: entry.id, end_date: entry.endDate })
    expect(String(service.entries[0].end_date)).toMatch(/15:30/)
  })

  // Both fingerprints fit the one copy. Once the first record has taken its id, `claimedIds` keeps
  // that id from the second, which is then posted.
  it('two alike, one of which reached the service: that copy is taken once, the other is created', async () => {
    await register('Igual', 9, 'storedThenDropped')
    await register('Igual', 9, 'serverError')
    await syncAll()
    expect(service.entries).toHaveLength(2)
    const ids = (await stored()).map((entry) => entry.id)
    expect(new Set(ids)).toEqual(new Set(service.entries.map((entry) => entry._id)))
  })

  it('an entry the device already holds is never taken for another one like it', async () => {
    await register('Igual', 9)
    await register('Igual', 9, 'serverError')
    await syncAll()
    expect(service.entries).toHaveLength(2)
  })

  it.each([
    ['stored, the reply dropped', 'storedThenDropped', 1],
    ['never sent', 'none', 0],
  ] as const)('deleted while unsettled (%s): nothing stays on the service', async (_case, trouble, posts) => {
    // The connection must go before the save here, or the creation would reach the service.
    if (trouble === 'none') fakes.connectivity.set('none')
    const editor = await register('Apagada', 9, trouble)
    // Offline, the look-up for a possibly stored creation fails, so its deletion waits for the
    // sync. A record without a fingerprint needs no look-up and is removed at once.
    fakes.connectivity.set('none')
    await editor.delete()
    fakes.connectivity.set('wifi')
    await syncAll()
    expect(service.entries).toEqual([])
    expect(requests('POST')).toHaveLength(posts)
    expect(await stored()).toEqual([])
  })

  it('the month download puts the service’s copy in the waiting record’s place: one row on the day', async () => {
    await register('Reunião', 9, 'storedThenDropped')
    // the replay's look-up fails; the download that follows finds the copy
    service.trouble('serverError')
    await new HomeBloc(moduleServices()).fetchList(day)
    const listed = await TimeEntry.getAllByDate(database, day)
    expect(listed.map((entry) => [entry.id, entry.synchronized === false])).toEqual([
      [service.entries[0]._id, false],
    ])
    expect(requests('POST')).toHaveLength(1)
  })
})

describe('live entries', () => {
  it('a start whose reply was lost, stopped on the device: found running there, saved and stopped', async () => {
    const realtime = new RealtimeBloc(moduleServices())
    service.trouble('storedThenDropped')
    await realtime.start({ confirmWrongTime: async () => true, activity: 'Ao vivo' })
    await realtime.load()
    expect((await stored()).map((entry) => [entry.description, entry.running])).toEqual([['Ao vivo', true]])
    await realtime.stop()
    realtime.dispose()
    // A single POST shows that the lost start was recognised and not begun again.
    expect(requests('POST')).toHaveLength(1)
    expect(service.entries).toEqual([expect.objectContaining({ description: 'Ao vivo' })])
    expect(service.entries[0].present).toBeUndefined()
  })

  it('a queued start the service refuses keeps running on the device and is listed under the adjustments', async () => {
    // This running entry is unknown to the device, so `otherLiveWaiting` finds nothing to wait
    // behind and the refusal is kept as a conflict.
    service.entries.push({ _id: 'other', present: true, start_date: '2026-03-05T08:00:00', description: 'x' })
    fakes.connectivity.set('none')
    const realtime = new RealtimeBloc(moduleServices())
    await realtime.start({ confirmWrongTime: async () => true, activity: 'Na fila' })
    realtime.dispose()
    fakes.connectivity.set('wifi')
    const sync = new SyncBloc(moduleServices())
    await sync.fetchLists()
    await sync.syncAll()
    expect(await TimeEntry.getRunning(database)).toMatchObject({
      description: 'Na fila',
      conflict: expect.any(String),
    })
    expect([...sync.adjustments.values()].flat().map((entry) => entry.description)).toEqual(['Na fila'])
  })
})
