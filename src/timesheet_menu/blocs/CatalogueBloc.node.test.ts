/*
 * Runs the catalogue state holders against a fake HTTP layer and a local store, and compares the
 * sequence of events they publish. The three paged lists share one table of cases, since they must
 * load alike: stored items first, new ones after them, and one event per page read. The cases
 * after the table cover what differs: replay to late listeners, a missing session user, the
 * unpaged activities and tag selection. Listeners are attached before the load, except where late
 * listening is the point.
 */
import type { BlocSubject } from '@/blocs/subjects/BlocSubject'
import type { HttpRequest } from '@/platform/Http/types'
import { closeStore, installModuleFakes, jsonReply, moduleRun } from '../handlers/testkit/moduleFakes'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { NavigatorManager } from '../managers/NavigatorManager'
import { Activity } from '../models/Activity'
import { Client } from '../models/Client'
import { Project } from '../models/Project'
import { Tag } from '../models/Tag'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { ActivityBloc } from './ActivityBloc'
import { ClientBloc } from './ClientBloc'
import { ProjectBloc } from './ProjectBloc'
import { TagBloc } from './TagBloc'

type Event = { data: Record<string, unknown> } | { error: unknown }
let fakes: ReturnType<typeof installModuleFakes>
let database: DatabaseManager

beforeEach(() => {
  fakes = installModuleFakes()
  database = moduleRun().database
})
afterEach(closeStore)

function record(subject: BlocSubject<Record<string, unknown>>): Event[] {
  const events: Event[] = []
  subject.listen(
    (data) => events.push({ data }),
    (error) => events.push({ error }),
  )
  return events
}

/**
 * A failure or a missing event yields 'not data' instead of throwing, so a wrong sequence shows up
 * in the comparison of the lists.
 */
const names = (event: Event | undefined, key: string) =>
  event && 'data' in event ? (event.data[key] as { name: string }[]).map((item) => item.name) : 'not data'
const item = (id: string) => ({ _id: id, name: id, userIds: [] })
const page = (ids: string[], last: number) => jsonReply({ data: ids.map(item), last_page: last })
const pageOf = (request: HttpRequest) => new URL(request.url).searchParams.get('page')

/**
 * Each row holds the holder's name, its maker, its stream, the key of the published list, the name
 * of its store, and a builder for an item to put in that store.
 */
const paged = [
  [
    'ClientBloc',
    () => new ClientBloc(moduleServices()),
    (b: ClientBloc) => b.clientStream,
    'clients',
    'Clients',
    (id: string) => Client.fromMap(item(id)),
  ],
  [
    'ProjectBloc',
    () => new ProjectBloc(moduleServices()),
    (b: ProjectBloc) => b.projectStream,
    'projects',
    'Projects',
    (id: string) => Project.fromMap(item(id)),
  ],
  [
    'TagBloc',
    () => new TagBloc(moduleServices(), []),
    (b: TagBloc) => b.tagStream,
    'tags',
    'Tags',
    (id: string) => Tag.fromMap(item(id)),
  ],
] as const

describe.each(paged)('%s', (_name, make, streamOf, key, store, stored) => {
  const setUp = () => {
    // The makers return different types, so the cast lets one body serve all rows; only
    // `fetchList`, which all three have, is called on the result.
    const bloc = make() as ClientBloc & ProjectBloc & TagBloc
    return { bloc, events: record(streamOf(bloc as never)) }
  }

  it('lists the stored items first, then the new ones of every page, each stored once', async () => {
    await database.insert(stored('old'))
    // 'old' is both stored and on page 1, so it must be neither listed nor stored a second time:
    // the first event is 'old', 'a', not 'old', 'a', 'old'. The last page number, 3, is what
    // brings about the requests for pages 2 and 3.
    fakes.http
      .reply(page(['a', 'old'], 3))
      .reply(page(['b'], 3))
      .reply(page(['c'], 3))
    const { bloc, events } = setUp()
    await bloc.fetchList()
    expect(fakes.http.requests.map(pageOf)).toEqual(['1', '2', '3'])
    expect(events.map((event) => names(event, key))).toEqual([
      ['old', 'a'],
      ['old', 'a', 'b'],
      ['old', 'a', 'b', 'c'],
    ])
    expect((await database.getAll(store)).map((map) => map._id)).toEqual(['old', 'a', 'b', 'c'])
  })

  it('a failed page ends the load after publishing what it has', async () => {
    // Page 1 announces three pages and page 2 fails, so page 3 must not be requested. The list
    // already gathered is published again after the error, which leaves data as the last event.
    fakes.http.reply(page(['a'], 3)).reply(jsonReply({ message: 'x' }, 500))
    const { bloc, events } = setUp()
    await bloc.fetchList()
    expect(fakes.http.requests).toHaveLength(2)
    expect(events.map((event) => ('error' in event ? 'error' : names(event, key)))).toEqual([
      ['a'],
      'error',
      ['a'],
    ])
  })

  it.each([
    ['an empty store', [], []],
    ['a filled store', ['kept'], ['kept']],
  ])('offline with %s: one failure, then the stored list', async (_case, ids, listed) => {
    for (const id of ids) await database.insert(stored(id))
    fakes.connectivity.set('none')
    const { bloc, events } = setUp()
    await bloc.fetchList()
    expect(events).toHaveLength(2)
    expect('error' in events[0]).toBe(true)
    expect(names(events[1], key)).toEqual(listed)
  })

  it('a bare list is one page; a map without "last_page" is a failure', async () => {
    // The first load stores 'a'. The second reply lacks `last_page`, so its 'b' is dropped and the
    // stored 'a' is published after the error.
    fakes.http.reply(jsonReply([item('a')])).reply(jsonReply({ data: [item('b')] }))
    const { bloc, events } = setUp()
    await bloc.fetchList()
    await bloc.fetchList()
    expect(events.map((event) => ('error' in event ? 'error' : names(event, key)))).toEqual([
      ['a'],
      'error',
      ['a'],
    ])
  })
})

it('a late listener of the clients gets the latest list at once; of the projects nothing', async () => {
  fakes.http.always(page(['a'], 1))
  const clients = new ClientBloc(moduleServices())
  const projects = new ProjectBloc(moduleServices())
  await clients.fetchList()
  await projects.fetchList()
  // The listener is attached only now, after the load, and its events are read at once, so the
  // list seen here can only be a replay of the latest one.
  expect(record(clients.clientStream).map((event) => names(event, 'clients'))).toEqual([['a']])
  expect(record(projects.projectStream)).toEqual([])
})

it('no signed-in user: the load fails before anything is published', async () => {
  // A new manager has had no session user set. The load then rejects, unlike a failed request,
  // which is reported on the stream.
  const bloc = new ClientBloc(moduleServices({ session: new NavigatorManager().session }))
  const events = record(bloc.clientStream)
  await expect(bloc.fetchList()).rejects.toThrow()
  expect(events).toEqual([])
})

it('activities: one request, the stored ones first', async () => {
  await database.insert(Activity.fromMap(item('old')))
  fakes.http.reply(jsonReply([item('old'), item('new')]))
  const bloc = new ActivityBloc(moduleServices())
  const events = record(bloc.activityStream)
  await bloc.fetchList()
  // The pattern is anchored at the end of the URL, so a page parameter in the query would fail it.
  expect(fakes.http.requests.map((request) => request.url)).toEqual([
    expect.stringMatching(/\/api\/searchs\/recommendations\/activities$/),
  ])
  expect(events.map((event) => names(event, 'activities'))).toEqual([['old', 'new']])
})

it('toggling a tag selects it, and a tag of the same id unselects it', async () => {
  // The holder changes this very array in place, which is why the checks below read `selected` and
  // not the holder.
  const selected = [new Tag({ id: 't1', name: 'first copy' })]
  const bloc = new TagBloc(moduleServices(), selected)
  const events = record(bloc.tagStream)
  // Another object with the same id and a different name: tags are matched by id, so this removes
  // the first copy. The next call finds none and adds the second.
  bloc.toggleTag(new Tag({ id: 't1', name: 'second copy' }))
  expect(selected).toEqual([])
  bloc.toggleTag(new Tag({ id: 't1', name: 'second copy' }))
  expect(selected.map((tag) => tag.name)).toEqual(['second copy'])
  // Each toggle publishes once, with the tags and the selection together, even though no list has
  // been fetched.
  expect(events.map((event) => 'data' in event && Object.keys(event.data))).toEqual([
    ['tags', 'selecteds'],
    ['tags', 'selecteds'],
  ])
})
