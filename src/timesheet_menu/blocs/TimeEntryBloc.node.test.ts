import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { serviceStandIn, type Trouble } from '../handlers/testkit/serviceStandIn'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { TimeEntry } from '../models/TimeEntry'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { type TimeEntryEvent, TimeEntryBloc } from './TimeEntryBloc'

let fakes: ReturnType<typeof installModuleFakes>
let service: ReturnType<typeof serviceStandIn>
let database: DatabaseManager
/**
 * Reads the store again on each call and rebuilds the entries from their maps, so assertions see
 * what was persisted and not the object the editor holds.
 */
const stored = async () => (await database.getAll('TimeEntries')).map((map) => TimeEntry.fromMap(map))

beforeEach(() => {
  // With a request limit of 5 ms, the case whose reply never comes in time fails quickly instead
  // of holding up the run.
  fakes = installModuleFakes({}, { requestTimeoutMs: 5 })
  database = moduleRun().database
  service = serviceStandIn()
  Object.assign(fakes.http, { send: service.send })
})
afterEach(closeStore)

/**
 * Puts data events and errors into one list, so a test can check that an error came after "done".
 * Events sent before the call are not in it.
 */
function record(bloc: TimeEntryBloc) {
  const events: (TimeEntryEvent | { error: unknown })[] = []
  bloc.timeEntryStream.listen(
    (event) => events.push(event),
    (error) => events.push({ error }),
  )
  return events
}

describe('the draft', () => {
  it.each([
    [
      'at 14:30 network time it is 13:30 to 14:30 of the chosen day',
      new Date(2026, 2, 10, 14, 30, 5),
      '2026-03-05 13:30:05.000',
      '2026-03-05 14:30:05.000',
      '3/2026',
    ],
    [
      'at 00:20 it starts at 23:20 of the day before, in that day’s month',
      new Date(2026, 2, 10, 0, 20),
      '2026-02-28 23:20:00.000',
      '2026-03-01 00:20:00.000',
      '2/2026',
    ],
  ])('%s', async (_case, networkNow, start, end, month) => {
    // Set before the bloc is built, because its constructor starts preparing the draft at once.
    fakes.networkTime.set(networkNow)
    // The chosen day is the day of the draft's end. In the second case 00:20 on 1 March less one
    // hour is 23:20 on 28 February, so the day passed in is 1 March although the start and the
    // month are February's.
    const day = start.startsWith('2026-02') ? new Date(2026, 2, 1) : new Date(2026, 2, 5)
    const bloc = new TimeEntryBloc(moduleServices(), day, 'America/Sao_Paulo')
    const draft = await bloc.ready
    expect(draft).toMatchObject({
      startDate: start,
      endDate: end,
      month,
      billable: false,
      type: 'past_time',
      timeZone: 'America/Sao_Paulo',
    })
    expect(draft.id).toMatch(/^local-[0-9a-f-]{36}$/)
    // nothing is stored before the employee saves
    expect(await stored()).toEqual([])
  })

  it('without network time it takes the device clock and the device zone', async () => {
    // The failed clock call sends `prepare` into its catch branch, which asks the device for its
    // zone too; the São Paulo zone passed in would be used only if that lookup failed.
    fakes.networkTime.failNext()
    fakes.timeZone.set('America/Manaus')
    const draft = await new TimeEntryBloc(moduleServices(), new Date(2026, 2, 5), 'America/Sao_Paulo').ready
    expect(draft.timeZone).toBe('America/Manaus')
  })

  it('dates are set to the minute; only the start moves the month', async () => {
    const bloc = new TimeEntryBloc(moduleServices(), new Date(2026, 2, 5), 'America/Sao_Paulo')
    const draft = await bloc.ready
    // Copied beforehand because `setDates` changes this same draft object in place. The new date
    // reaches only the times passed along with it, so without an `endTime` the end stays on 5
    // March while the start moves to 2 April.
    const end = draft.endDate
    bloc.setDates({ date: new Date(2026, 3, 2), startTime: { hour: 9, minute: 5 } })
    expect(draft).toMatchObject({ startDate: '2026-04-02 09:05:00.000', endDate: end, month: '4/2026' })
  })
})

describe('saving', () => {
  // A prepared draft with a description, not yet saved. The description is what the tests later
  // look for among the service's entries.
  const draft = async () => {
    const bloc = new TimeEntryBloc(moduleServices(), new Date(2026, 2, 5), 'America/Sao_Paulo')
    await bloc.ready
    await bloc.setDescription('Reunião')
    return bloc
  }

  it('a new entry is created once; its record becomes the service’s copy', async () => {
    const bloc = await draft()
    const events = record(bloc)
    await bloc.save()
    // The full list can be compared because the description's event went out before recording
    // began, and the constructor's own event follows `ready` by a second.
    expect(events).toEqual([{ status: 'loading' }, { status: 'done', queued: false }])
    expect(service.entries.map((entry) => entry.description)).toEqual(['Reunião'])
    // The local id is gone: the one record left carries the service's id and is marked
    // synchronised.
    expect(
      (await stored()).map((entry) => [entry.id, entry.synchronized, entry.offline, entry.month]),
    ).toEqual([['e1', true, false, '3/2026']])
  })

  it.each([
    ['offline', 'none', null],
    ['refused before it arrived', 'wifi', 'refused'],
    ['stored but no reply in time', 'wifi', 'storedThenTimeout'],
    ['stored but the reply dropped', 'wifi', 'storedThenDropped'],
  ] as const)(
    '%s: done, then the failure; the entry waits and is created once later',
    async (_case, connection, trouble) => {
      const bloc = await draft()
      const events = record(bloc)
      fakes.connectivity.set(connection)
      // In the two "stored" cases the service already holds the entry although the device saw a
      // failure, so the later save has to recognise it instead of creating a second one.
      if (trouble) service.trouble(trouble as Trouble)
      await bloc.save()
      // `queued` is true whenever the outcome carries a failure, and that failure is sent on the
      // error side right after "done".
      expect(events.slice(0, 2)).toEqual([{ status: 'loading' }, { status: 'done', queued: true }])
      expect(events[2]).toHaveProperty('error')
      // Waiting, not refused: `offline` marks an entry still to be created, and a null `conflict`
      // keeps it out of the adjustments.
      expect((await stored()).map((entry) => [entry.offline, entry.synchronized, entry.conflict])).toEqual([
        [true, false, null],
      ])
      fakes.connectivity.set('wifi')
      // Saving the stored record again stands for the later attempt. One description on the
      // service and the single id e1 on the device show that nothing was doubled.
      await TimeEntryBloc.edit(moduleServices(), (await stored())[0]).save()
      expect(service.entries.map((entry) => entry.description)).toEqual(['Reunião'])
      expect((await stored()).map((entry) => entry.id)).toEqual(['e1'])
    },
  )

  it('an offline edit of a synchronised entry is queued as a change and sent as one', async () => {
    const bloc = await draft()
    await bloc.save()
    // The trip through `toMap` and `fromMap` gives the editor an instance of its own.
    const editor = TimeEntryBloc.edit(moduleServices(), TimeEntry.fromMap((await stored())[0].toMap()))
    fakes.connectivity.set('none')
    editor.setDates({ date: new Date(2026, 2, 5), startTime: { hour: 8, minute: 0 } })
    await editor.save()
    // `offline` stays false here, unlike a creation that waits: the service knows e1 already, so
    // only the change is outstanding.
    expect((await stored())[0]).toMatchObject({ id: 'e1', offline: false, synchronized: false })
    fakes.connectivity.set('wifi')
    await TimeEntryBloc.edit(moduleServices(), (await stored())[0]).save()
    // One entry with the same id and the new start: the replay changed e1 and did not create
    // another.
    expect(service.entries).toEqual([
      expect.objectContaining({ _id: 'e1', start_date: '2026-03-05T08:00:00.000' }),
    ])
  })

  it('a refusal keeps the service’s message as the conflict', async () => {
    const bloc = await draft()
    await bloc.save()
    const editor = TimeEntryBloc.edit(moduleServices(), TimeEntry.fromMap((await stored())[0].toMap()))
    // Emptying the service's list leaves e1 only on the device, so sending the edit ends in a 404.
    service.entries.splice(0)
    const events = record(editor)
    await editor.save()
    expect((await stored())[0].conflict).toBe('Apontamento não encontrado')
    expect(events.at(-1)).toEqual({ error: expect.objectContaining({ statusCode: 404 }) })
  })
})

describe('deleting', () => {
  // The last column is the number of records expected on both sides: 0 after an online deletion, 1
  // offline, where the device keeps the hidden record and the service has not heard of the
  // deletion.
  it.each([
    ['online: gone on both sides, done', 'wifi', false, 0],
    ['offline: hidden and queued, reported as queued', 'none', true, 1],
  ] as const)('%s', async (_case, connection, queued, records) => {
    const bloc = new TimeEntryBloc(moduleServices(), new Date(2026, 2, 5), 'America/Sao_Paulo')
    await bloc.ready
    // Saved while still connected, so both sides hold the entry before the connection changes.
    await bloc.save()
    fakes.connectivity.set(connection)
    const editor = TimeEntryBloc.edit(moduleServices(), (await stored())[0])
    const events = record(editor)
    await editor.delete()
    // Deletion sends no "loading", so "done" is the first event; offline, the failure follows it.
    expect(events[0]).toEqual({ status: 'done', queued })
    expect(await database.getAll('TimeEntries')).toHaveLength(records)
    // The day's list is empty in both cases, even when the raw store still holds the record queued
    // for deletion.
    expect(await TimeEntry.getAllByDate(database, new Date(2026, 2, 5))).toEqual([])
    expect(service.entries).toHaveLength(records)
  })

  it('a draft never saved has nothing to delete', async () => {
    const bloc = new TimeEntryBloc(moduleServices(), new Date(2026, 2, 5), 'America/Sao_Paulo')
    await bloc.ready
    await bloc.delete()
    // The draft's id is known to neither store nor service, so the deletion must end without a
    // request.
    expect(fakes.http.requests).toEqual([])
    expect(service.log).toEqual([])
  })
})
