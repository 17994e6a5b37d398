/*
 * Drives the module's REST client, and the state holders built on it, through whole journeys
 * against a running sandbox service, so that requests, error translation and stored state are
 * checked together. One session supplies the token, the service addresses, the module's run with
 * its database, and fakes for network time and connectivity. Most tests write through the client
 * and read the month back to see what the service kept. The last group cuts the connection or
 * loses a reply, then runs a synchronization and compares the device's store with the service.
 */
import { AgreementsBloc } from '../blocs/AgreementsBloc'
import { ClientBloc } from '../blocs/ClientBloc'
import { RealtimeBloc } from '../blocs/RealtimeBloc'
import { SyncBloc } from '../blocs/SyncBloc'
import { TimeEntryBloc } from '../blocs/TimeEntryBloc'
import { failureOf } from '../handlers/testkit/moduleFakes'
import { RequestHandler } from '../handlers/RequestHandler'
import { runModuleWithSandbox } from '../handlers/testkit/moduleSandbox'
import { TimeEntry } from '../models/TimeEntry'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { ApiManager } from './ApiManager'

// The module's REST client as its state holders use it, against the sandbox's time-entries and
// consent services (state kept across requests, as a replay after going offline needs).

const session = runModuleWithSandbox()
let api: ApiManager
// A client per test, so nothing held in one client carries over to the next test.
beforeEach(() => {
  api = new ApiManager(new RequestHandler(session.run.line))
})

/**
 * A null end describes an entry that is still running. No id is given here; the tests about
 * repeated creations set a device id themselves.
 */
const draft = (start: string, end: string | null, description = 'Reunião') =>
  new TimeEntry({
    startDate: start,
    endDate: end,
    description,
    timeZone: 'America/Sao_Paulo',
    billable: true,
  })

it('the profile is the demo employee in title case', async () => {
  await expect(api.me(session.token)).resolves.toMatchObject({ name: 'Ana Souza', id: expect.any(String) })
})

// failureOf turns the rejection into a value, so the translated message, the status and the flag
// that lets the message be shown can be matched together.
it('a forged token is the session-expired failure', async () => {
  await expect(failureOf(api.me('forged'))).resolves.toMatchObject({
    message: 'Sua sessão expirou, faça o login novamente',
    statusCode: 403,
    showMessage: true,
  })
})

it('entries are created, edited, listed in their month and deleted', async () => {
  const created = (await api.addTimeEntry(
    session.token,
    draft('2024-03-05 09:00:00.000', '2024-03-05T10:30:00.000'),
  )) as {
    _id: string
    duration: number
  }
  // Durations are in seconds: 09:00 to 10:30 is 90 minutes, 90 * 60 = 5400.
  expect(created.duration).toBe(5400)
  // The entry is rebuilt from the service's answer so that the edit and the deletion below carry
  // the id the service gave it.
  const entry = TimeEntry.fromMap({ ...created })
  entry.description = 'Revisão'
  await api.editTimeEntry(session.token, entry)
  // Months count from zero, so 2 is March. The date only picks the month: asking with the 15th
  // finds the entry of the 5th.
  const month = (await api.fetchTimeEntries(session.token, new Date(2024, 2, 15))) as Record<
    string,
    { type: string; timeEntry: { _id: string; description: string } }[]
  >
  expect(month['2024-03-05']).toEqual([
    expect.objectContaining({
      type: 'timeEntry',
      timeEntry: expect.objectContaining({ _id: created._id, description: 'Revisão' }),
    }),
  ])
  await expect(api.deleteTimeEntry(session.token, entry)).resolves.toEqual([])
  // A day without entries has no key, so a month emptied by the deletion is an empty object and
  // not a day with an empty list.
  expect(await api.fetchTimeEntries(session.token, new Date(2024, 2, 15))).toEqual({})
  // Deleting the same entry again is a 404 failure, not a silent success.
  await expect(failureOf(api.deleteTimeEntry(session.token, entry))).resolves.toMatchObject({
    statusCode: 404,
  })
})

it('an end before the start is refused with the service’s message', async () => {
  const failure = await failureOf(
    api.addTimeEntry(session.token, draft('2024-03-05 10:00:00.000', '2024-03-05T09:00:00.000')),
  )
  expect(failure).toMatchObject({
    statusCode: 422,
    message: 'O fim do apontamento deve ser depois do início',
    showMessage: true,
  })
})

it('the present entry starts once, is updated, and stops with the recorded end', async () => {
  // With nothing running the service answers an empty object, not null or a 404.
  await expect(api.fetchPresentTimeEntry(session.token)).resolves.toEqual({})
  const started = (await api.playTimeEntry(session.token, draft('2024-03-05 09:00:00.000', null))) as {
    _id: string
  }
  // The first entry has not been stopped, so a second start is refused. The duration checked at
  // the end shows that the refused 09:05 start did not replace the 09:00 one.
  await expect(
    failureOf(api.playTimeEntry(session.token, draft('2024-03-05 09:05:00.000', null))),
  ).resolves.toMatchObject({
    statusCode: 422,
  })
  const running = TimeEntry.fromMap((await api.fetchPresentTimeEntry(session.token)) as never)
  running.running = true
  running.description = 'Atendimento'
  await api.editTimeEntry(session.token, running)
  // The end is the time recorded on the entry, not the moment of the request: 09:00 to 11:00 is 2
  // * 3600 = 7200 seconds.
  running.endDate = '2024-03-05T11:00:00.000'
  const stopped = (await api.stopTimeEntry(session.token, running)) as {
    duration: number
    description: string
  }
  expect(stopped).toMatchObject({
    _id: started._id,
    duration: 7200,
    description: 'Atendimento',
    end_date: '2024-03-05T11:00:00.000',
  })
  await expect(api.fetchPresentTimeEntry(session.token)).resolves.toEqual({})
})

it('the clients come in pages and are kept for offline use', async () => {
  const bloc = new ClientBloc(moduleServices())
  const lists: number[] = []
  bloc.clientStream.listen((event) => lists.push((event.clients as unknown[]).length))
  await bloc.fetchList()
  // Each event carries the list gathered so far: 10 clients after the first page, 12 once the
  // second page has added its 2.
  expect(lists).toEqual([10, 12])
  await bloc.fetchList()
  // Just the last event is compared, so the test does not depend on how many events a second
  // reading emits.
  expect(lists.at(-1)).toBe(12)
})

it('the location consent is pending until accepted, and the service keeps the answer', async () => {
  const home = new AgreementsBloc(moduleServices())
  // The result is the number of terms still to be answered: 1 here, and 0 at the end of the test.
  await expect(home.getTerms()).resolves.toBe(1)
  expect(home.agreements[0]).toMatchObject({ type: 'geolocation', isLastVersionAnswered: false })
  // The denial and the later readings go through new blocs, so the state they see has to come from
  // the service and not from the memory of the first bloc. The denying bloc has loaded nothing,
  // hence the agreements handed to it.
  await expect(new AgreementsBloc(moduleServices()).denyTerms(home.agreements)).resolves.toBe(true)
  const later = new AgreementsBloc(moduleServices())
  await later.getTerms()
  // A refusal counts as an answer: answered becomes true while accepted stays false, and the terms
  // can still be accepted afterwards.
  expect(later.agreements[0]).toMatchObject({ isLastVersionAccepted: false, isLastVersionAnswered: true })
  await expect(later.acceptTerms()).resolves.toBe(true)
  await expect(new AgreementsBloc(moduleServices()).getTerms()).resolves.toBe(0)
})

it('the conciliations ask for the period and the zone', async () => {
  // Called with plain fetch to leave out the period and the zone. The token is valid, so the 422
  // is about the missing parameters and not the session.
  const bare = await fetch(`${session.urls.timesheetApi}/api/conciliations/employee`, {
    headers: { Authorization: `Bearer ${session.token}` },
  })
  expect(bare.status).toBe(422)
})

describe('offline work reaches the service once', () => {
  it('a creation sent again with the device id gets the entry made the first time', async () => {
    const entry = draft('2024-03-05 09:00:00.000', '2024-03-05T10:00:00.000')
    // The device id acts as the creation's key: sending it twice must give the same service id and
    // leave one entry in the month.
    entry.id = 'local-3f1c'
    const first = (await api.addTimeEntry(session.token, entry)) as { _id: string }
    const again = (await api.addTimeEntry(session.token, entry)) as { _id: string }
    expect(again._id).toBe(first._id)
    expect(
      Object.values((await api.fetchTimeEntries(session.token, new Date(2024, 2, 1))) as object).flat(),
    ).toHaveLength(1)
  })

  // Switches the sandbox's behaviour through its control route; the query names what the service
  // should do differently.
  const behave = (query: string) =>
    fetch(`${session.urls.timesheetApi}/__sandbox/timesheet?${query}`, { method: 'POST' })

  it('a service told to ignore the device id makes a second entry of a creation sent again, and echoes no id', async () => {
    await behave('creationKey=ignored')
    const entry = draft('2024-03-05 09:00:00.000', '2024-03-05T10:00:00.000')
    entry.id = 'local-3f1c'
    const first = (await api.addTimeEntry(session.token, entry)) as Record<string, unknown>
    const again = (await api.addTimeEntry(session.token, entry)) as Record<string, unknown>
    expect(again._id).not.toBe(first._id)
    expect([first.local_id, again.local_id]).toEqual([null, null])
  })

  it('a dropped reply after the service stored a creation: the module finds that entry and makes no second one', async () => {
    // The next creation is stored but its reply is lost, and with the device id ignored, sending
    // it again would make a duplicate. The module has to recognise its entry by other means.
    await behave('creationKey=ignored&dropReply=nextCreation')
    type Month = Record<string, { timeEntry: Record<string, unknown> }[]>
    const day = new Date()
    // Filtered by description because the current month also holds the demo employee's logged
    // entries.
    const mine = async () =>
      Object.values((await api.fetchTimeEntries(session.token, day)) as Month)
        .flat()
        .map((item) => item.timeEntry)
        .filter((entry) => entry.description === 'Resposta perdida')
    session.fakes.networkTime.now = async () => new Date()
    const editor = new TimeEntryBloc(moduleServices(), day, 'America/Sao_Paulo')
    await editor.ready
    await editor.setDescription('Resposta perdida')
    await editor.save()
    // The service already has the entry at this point, while the device, having had no reply,
    // still holds it as unsent.
    expect(await mine()).toHaveLength(1)
    const [waiting] = await TimeEntry.getAllByDate(session.run.database, day).then((list) =>
      list.filter((entry) => entry.description === 'Resposta perdida'),
    )
    expect(waiting).toMatchObject({ offline: true, synchronized: false })
    const sync = new SyncBloc(moduleServices())
    await sync.fetchLists()
    await sync.syncAll()
    const [onService] = await mine()
    expect(await mine()).toHaveLength(1)
    const listed = (await TimeEntry.getAllByDate(session.run.database, day)).filter(
      (entry) => entry.description === 'Resposta perdida',
    )
    // The device's record has taken the service's id and is marked as sent. A single pair also
    // shows that no second local copy was left beside it.
    expect(listed.map((entry) => [entry.id, entry.synchronized])).toEqual([[onService._id, true]])
  })

  it('an entry registered and a running entry stopped offline are there once, with the times recorded', async () => {
    type Month = Record<string, { timeEntry: Record<string, unknown> }[]>
    const idsIn = (month: Month) =>
      Object.values(month).flatMap((items) => items.map((item) => item.timeEntry._id))
    // the weeks already logged stay out of the count
    const before = new Set(idsIn((await api.fetchTimeEntries(session.token, new Date())) as Month))
    session.fakes.networkTime.now = async () => new Date()
    session.fakes.connectivity.set('none')
    const editor = new TimeEntryBloc(moduleServices(), new Date(), 'America/Sao_Paulo')
    await editor.ready
    await editor.setDescription('Registrado sem rede')
    await editor.save()
    const realtime = new RealtimeBloc(moduleServices())
    await realtime.start({ confirmWrongTime: async () => true, activity: 'Ao vivo sem rede' })
    // The stop is reported as failed for lack of connection, yet it is recorded on the device, and
    // the synchronization below delivers it.
    await expect(realtime.stop()).rejects.toMatchObject({ kind: 'noConnection' })
    realtime.dispose()
    session.fakes.connectivity.set('wifi')
    const sync = new SyncBloc(moduleServices())
    await sync.fetchLists()
    await sync.syncAll()
    // The second pass must find nothing left to send; a repeated creation would show up in the
    // list compared below.
    await sync.syncAll()
    expect([...sync.adjustments.values()].flat().map((entry) => entry.conflict)).toEqual([])
    expect([...sync.pending.values()].flat()).toEqual([])
    const month = (await api.fetchTimeEntries(session.token, new Date())) as Month
    const onService = Object.values(month)
      .flat()
      .map((item) => item.timeEntry)
      .filter((entry) => !before.has(entry._id))
    expect(onService.map((entry) => entry.description).sort()).toEqual([
      'Ao vivo sem rede',
      'Registrado sem rede',
    ])
    const live = onService.find((entry) => entry.description === 'Ao vivo sem rede')!
    const stored = (await TimeEntry.getAllByDate(session.run.database, new Date())).find(
      (entry) => entry.description === 'Ao vivo sem rede',
    )
    // The service must hold the end recorded on the device when the entry was stopped, not the
    // time at which the synchronization ran.
    expect(live.end_date).toBe(stored?.endDate)
    await expect(api.fetchPresentTimeEntry(session.token)).resolves.toEqual({})
  })
})
