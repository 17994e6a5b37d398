/*
 * Checks the entries the sandbox gives the demo employee, which are laid out relative to today's
 * date, so the expected days are worked out from the clock and not written down. The helpers
 * compute those days and read the current and previous months through the REST client. The tests
 * then look at coverage, times, links to projects and clients, and shape. The last two change the
 * data: one edits an entry through the module's state holders and its local store, the other
 * deletes an entry and resets the sandbox.
 */
import { HomeBloc } from '../blocs/HomeBloc'
import { TimeEntryBloc } from '../blocs/TimeEntryBloc'
import { DateForms } from '../handlers/DateForms'
import { RequestHandler } from '../handlers/RequestHandler'
import { runModuleWithSandbox } from '../handlers/testkit/moduleSandbox'
import { TimeEntry } from '../models/TimeEntry'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { ApiManager } from './ApiManager'

// The demo employee's logged weeks in the sandbox: what a person trying the demo sees on opening
// the time-entries module, read and changed through the module's own client and state holders.

type Item = { type: string; timeEntry: Record<string, unknown> }
/**
 * Entries grouped by day, under keys such as "2024-03-05".
 */
type Month = Record<string, Item[]>

const session = runModuleWithSandbox()
let api: ApiManager
beforeEach(() => {
  api = new ApiManager(new RequestHandler(session.run.line))
})

/**
 * getDay gives 0 for Sunday and 6 for Saturday. Holidays are not considered, so they count as
 * working days.
 */
const isWeekday = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6

/** The days that should hold entries: this month's weekdays before today, the previous month's last five. */
function expectedDays(now: Date): { current: string[]; previous: string[] } {
  const current: string[] = []
  // Stops before today, so on the first of a month the list is empty. On Wednesday 6 March 2024 it
  // holds the 1st, 4th and 5th, as the 2nd and 3rd are a weekend.
  for (let date = 1; date < now.getDate(); date++) {
    const day = new Date(now.getFullYear(), now.getMonth(), date)
    if (isWeekday(day)) current.push(DateForms.day(day))
  }
  const previous: string[] = []
  // Day 0 of a month is the last day of the month before, in January too. Walking back from 29
  // February 2024 collects the 29th, 28th, 27th, 26th and 23rd; unshift puts them in ascending
  // order, the order the sorted keys are compared in.
  for (let day = new Date(now.getFullYear(), now.getMonth(), 0); previous.length < 5;) {
    if (isWeekday(day)) previous.unshift(DateForms.day(day))
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)
  }
  return { current, previous }
}

async function monthOf(day: Date): Promise<Month> {
  return (await api.fetchTimeEntries(session.token, day)) as Month
}

async function seededEntries(): Promise<Record<string, unknown>[]> {
  const now = new Date()
  // The previous month comes first, which keeps the entries in date order across the two. In
  // January, month -1 rolls back to December of the year before.
  const months = [await monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1)), await monthOf(now)]
  return months.flatMap((month) => Object.values(month).flat()).map((item) => item.timeEntry)
}

describe("the demo employee's logged weeks", () => {
  it('fill every weekday before today, this month and the last week of the previous one, with two or three entries', async () => {
    const now = new Date()
    const { current, previous } = expectedDays(now)
    const thisMonth = await monthOf(now)
    const lastMonth = await monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1))
    // Day keys sort by date as plain text. Comparing the whole list also proves that weekends and
    // today hold nothing.
    expect(Object.keys(thisMonth).sort()).toEqual(current)
    expect(Object.keys(lastMonth).sort()).toEqual(previous)
    for (const items of [...Object.values(thisMonth), ...Object.values(lastMonth)]) {
      expect(items.length).toBeGreaterThanOrEqual(2)
      expect(items.length).toBeLessThanOrEqual(3)
      expect(items.every((item) => item.type === 'timeEntry')).toBe(true)
    }
    await expect(api.fetchPresentTimeEntry(session.token)).resolves.toEqual({})
  })

  it('are finished entries of their day, in order without overlaps, with the durations of their times', async () => {
    const entries = (await seededEntries()).map((map) => TimeEntry.fromMap(map as never))
    // A set drops repeated ids, so equal sizes mean the ids are unique across both months.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length)
    const byDay = new Map<string, TimeEntry[]>()
    for (const entry of entries) {
      const start = DateForms.read(entry.startDate)!
      const end = DateForms.read(entry.endDate)!
      expect(entry.type).toBe('past_time')
      expect(DateForms.day(end)).toBe(DateForms.day(start))
      // getTime is in milliseconds and durations are in seconds, hence the division by 1000.
      expect(entry.duration).toBe((end.getTime() - start.getTime()) / 1000)
      expect(entry.duration).toBeGreaterThan(0)
      // Entries are appended in the order the service sent them and not sorted, so the loop below
      // checks that order as well as the overlaps.
      byDay.set(DateForms.day(start), [...(byDay.get(DateForms.day(start)) ?? []), entry])
    }
    for (const day of byDay.values()) {
      for (let i = 1; i < day.length; i++) {
        // Strictly greater: an entry starting at the very minute the previous one ended would
        // fail, so there is a pause between neighbours.
        expect(DateForms.read(day[i].startDate)!.getTime()).toBeGreaterThan(
          DateForms.read(day[i - 1].endDate)!.getTime(),
        )
      }
    }
    // the demo shows both kinds of time
    expect(new Set(entries.map((entry) => entry.billable))).toEqual(new Set([true, false]))
  })

  it('point to the seeded catalogue, each with a description', async () => {
    const projects = (
      (await api.fetchProjects(session.token, 1)) as { data: { _id: string; name: string }[] }
    ).data
    // The clients fill two pages, and an entry may point to one on the second, so both are joined
    // before the lookup.
    const clients = [
      ...((await api.fetchClients(session.token, 1)) as { data: { _id: string }[] }).data,
      ...((await api.fetchClients(session.token, 2)) as { data: { _id: string }[] }).data,
    ]
    const entries = await seededEntries()
    for (const entry of entries) {
      const project = entry.project as { _id: string; name: string } | null
      if (project) {
        // The project is embedded in the entry, so its name must agree with the catalogue as well
        // as its id, and project_id must repeat that id.
        expect(projects).toContainEqual(expect.objectContaining({ _id: project._id, name: project.name }))
        expect(entry.project_id).toBe(project._id)
      }
      const client = entry.client as { _id: string } | null
      if (client) expect(clients.map((one) => one._id)).toContain(client._id)
      expect(entry.description).toEqual(expect.stringMatching(/\S/))
    }
    // An entry may have no project, which the loop skips; this keeps the loop from passing with
    // hardly a project checked.
    expect(entries.filter((entry) => entry.project).length).toBeGreaterThan(entries.length / 2)
  })

  it('have the members of an entry the app creates', async () => {
    const [seeded] = await seededEntries()
    const draft = new TimeEntry({
      id: 'local-5d2e',
      startDate: '2024-03-05 09:00:00.000',
      endDate: '2024-03-05 10:00:00.000',
      description: 'Reunião',
      timeZone: 'America/Sao_Paulo',
      type: 'past_time',
    })
    const created = (await api.addTimeEntry(session.token, draft)) as Record<string, unknown>
    // Object.keys gives arrays, so the members must be the same and come in the same order.
    expect(Object.keys(seeded)).toEqual(Object.keys(created))
    // No device created the seeded entries, so the member is present but null.
    expect(seeded.local_id).toBeNull()
  })

  it('are listed by day once downloaded, and one edited in the editor is stored with its new times', async () => {
    const { current, previous } = expectedDays(new Date())
    // On the first of a month, or when no weekday has passed yet, the current list is empty and
    // this falls back to the last weekday of the previous month.
    const lastDay = DateForms.read([...previous, ...current].at(-1))!
    const home = new HomeBloc(moduleServices())
    await home.fetchList(lastDay)
    // Read from the device's store, which the download above has filled, not from the service.
    const listed = await TimeEntry.getAllByDate(session.run.database, lastDay)
    expect(listed.length).toBeGreaterThanOrEqual(2)
    expect(listed.map((entry) => entry.startDate)).toEqual(listed.map((entry) => entry.startDate).sort())

    // The editor gets a copy made through the map form, so listed[0] keeps its original end for
    // the expected duration below.
    const editor = TimeEntryBloc.edit(moduleServices(), TimeEntry.fromMap(listed[0].toMap()))
    await editor.setDescription('Revisão do cronograma')
    // Just the start moves; the end stays. An entry ending at 10:00 would then last from 07:30,
    // which is 9000 seconds.
    editor.setDates({ startTime: { hour: 7, minute: 30 } })
    await editor.save()
    const [again] = (await monthOf(lastDay))[DateForms.day(lastDay)].filter(
      (item) => item.timeEntry._id === listed[0].id,
    )
    const end = DateForms.read(listed[0].endDate)!
    expect(again.timeEntry).toMatchObject({
      description: 'Revisão do cronograma',
      start_date: `${DateForms.day(lastDay)}T07:30:00.000`,
      duration:
        (end.getTime() -
          new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 7, 30).getTime()) /
        1000,
    })
  })

  it('come back as they were after a reset', async () => {
    const before = await seededEntries()
    const gone = TimeEntry.fromMap(before[0] as never)
    await api.deleteTimeEntry(session.token, gone)
    expect((await seededEntries()).length).toBe(before.length - 1)
    await fetch(`${session.urls.webApi}/__sandbox/reset`, { method: 'POST' })
    // The comparison covers whole entries, ids included, so a reset must rebuild the same data and
    // not merely the same number of entries. The token stays usable after it.
    expect(await seededEntries()).toEqual(before)
  })
})
