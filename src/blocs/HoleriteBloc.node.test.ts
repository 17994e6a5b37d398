/*
 * Runs the payslip holder against a faked service, clock and file system, checking first the
 * states a listing emits and then the file, answer or failure a download ends in. `reply` shapes
 * the service's answer, `api` turns it into the two calls the holder needs, and `listed`
 * subscribes, builds the lists and steps the clock past the delay to return what was emitted. The
 * download tests call the holder directly and look at the returned path, the stored bytes and the
 * error side. `device` is shared by them all but replaced before each test, so files written by
 * one are not seen by the next.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { DateTime } from '../models/DateTime'
import { Holerite } from '../models/Holerite'
import { fakeTemporaryDirectory } from '../platform/FileSystem/fake'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { HoleriteBloc, type HoleriteState, listDelayMs } from './HoleriteBloc'

/**
 * The leading `%PDF` matters: the failure table below feeds bytes without it, and those must be
 * refused as not being a PDF.
 */
const pdf = new TextEncoder().encode('%PDF-1.4 a payslip')
// 15 March of 2024 in Brasília
const today = () => DateTime.utc(2024, 3, 15, 10)

/**
 * The fields are optional so that a case can leave one out and exercise the holder's fallbacks,
 * such as the missing `name` of a month 00.
 */
type Element = { id?: string; competence?: string; type?: string; name?: string | null }

/**
 * `list` is read inside the call, not when the fake is built, so a reply that cannot be read fails
 * where a real request would, within the holder's `try`.
 */
function api(list: unknown, download: () => Promise<302 | Uint8Array> = async () => pdf) {
  return {
    // the client hands the list over read, as it reads it from the reply
    getAvaiableHolerites: jest.fn(async () => Holerite.fromReply(list)),
    downloadHolerite: jest.fn(download),
  }
}

const reply = (holerite: Element[], crypto: boolean | null = false) => ({
  resp: { error: false, data: { holerite_cripto: crypto, holerite } },
})

/**
 * The listener is attached before the build so that the loading state is caught too. The timer is
 * set before `buildDropdownsList` resolves, so advancing the clock afterwards fires it; after a
 * failed listing there is no timer and the advance changes nothing.
 */
async function listed(fake: ReturnType<typeof api>): Promise<HoleriteState[]> {
  const bloc = new HoleriteBloc({ api: fake, facilities: device }, today)
  const events: HoleriteState[] = []
  bloc.holeriteObservable.listen((state) => events.push(state))
  await bloc.buildDropdownsList()
  jest.advanceTimersByTime(listDelayMs)
  return events
}

let device: FakeFacilities
beforeEach(() => {
  // The emission delay is stepped by hand; `nextTick` and `setImmediate` stay real so that work
  // waiting on them goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
  AppContext.useLocale('pt')
  device = fakeFacilities()
})
afterEach(() => jest.useRealTimers())

describe('the payslip listing', () => {
  // With today in March 2024, 202404 is held back because 4 > 3 in the same year; 202312 has 12 >
  // 3 but another year, so it passes; in 202400 the month is 0, which is not above 3.
  it.each([
    ['a later month of this year is not offered', '202404', false],
    ['this month is offered', '202403', true],
    ['any month of an earlier year is offered', '202312', true],
    ['month 00 of this year is offered', '202400', true],
  ])('%s', async (_, competence, offered) => {
    const events = await listed(api(reply([{ id: 'p', competence, type: 'mes' }])))
    const last = events.at(-1)!
    const year = competence.slice(0, 4)
    // the year is listed even when its only payslip is held back
    expect(last.yearsList).toEqual([year])
    // A year whose statements are all held back has no entry in the map, not an empty list, hence
    // the fallback to `[]`.
    expect(last.monthsList?.get(year) ?? []).toHaveLength(offered ? 1 : 0)
  })

  // The statement's own name counts only for month 00. For 202301 the month is 1, so the label
  // comes from the month and `name` is passed over.
  it.each([
    ['a month 00 with a name is named by it', { competence: '202300', name: 'PLR 2023' }, 'PLR 2023'],
    ['a month 00 without a name is "Não informado"', { competence: '202300' }, 'Não informado'],
    ['any other month by its name', { competence: '202301', name: 'ignored' }, 'Janeiro'],
  ])('%s', async (_, element, monthName) => {
    const events = await listed(api(reply([{ id: 'p', type: 'pl', ...element }])))
    expect(events.at(-1)!.monthsList?.get('2023')).toEqual([{ monthName, id: 'p', type: 'pl' }])
  })

  // The first element puts 2023 in the list, the second adds 2024, and the third finds 2023
  // already there and only joins its statements, after `b`.
  it('years keep the order in which they first occur, and the statements the reply order', async () => {
    const events = await listed(
      api(
        reply(
          [
            { id: 'b', competence: '202302', type: 'mes' },
            { id: 'a', competence: '202401', type: 'mes' },
            { id: 'c', competence: '202302', type: 'ad' },
          ],
          true,
        ),
      ),
    )
    const last = events.at(-1)!
    expect(last).toMatchObject({ yearsList: ['2023', '2024'], loading: false, crypto: true })
    expect(last.monthsList?.get('2023')?.map((entry) => entry.id)).toEqual(['b', 'c'])
  })

  it('the built lists come 160 ms after the loading map', async () => {
    const bloc = new HoleriteBloc(
      { api: api(reply([{ id: 'p', competence: '202301' }])), facilities: device },
      today,
    )
    const events: HoleriteState[] = []
    bloc.holeriteObservable.listen((state) => events.push(state))
    await bloc.buildDropdownsList()
    // The build has already resolved here, with the lists ready but held by the timer; the
    // advances below stop at 159 ms and then reach 160.
    expect(events).toEqual([{ yearsList: null, monthsList: null, loading: true }])
    jest.advanceTimersByTime(listDelayMs - 1)
    expect(events).toHaveLength(1)
    jest.advanceTimersByTime(1)
    expect(events).toHaveLength(2)
  })

  // "2023" lacks the two month digits, so the pattern fails and the element is skipped before its
  // year is noted; 2023 is listed thanks to the second element.
  it('a competence too short to read is left out and the rest is offered', async () => {
    const events = await listed(
      api(
        reply([
          { id: 'short', competence: '2023' },
          { id: 'ok', competence: '202301', type: 'mes' },
        ]),
      ),
    )
    expect(
      events
        .at(-1)!
        .monthsList?.get('2023')
        ?.map((entry) => entry.id),
    ).toEqual(['ok'])
  })

  it.each([
    ['a failed request', () => Promise.reject(new Error('down')), { crypto: null }],
    [
      'a refusal',
      async () => ({ resp: { error: true, message: 'Sem holerite' } }),
      { crypto: null, error: 'Sem holerite' },
    ],
    ['a reply without the envelope', async () => ({ data: [] }), { crypto: null }],
    [
      'a list of the wrong kind',
      async () => ({ resp: { error: false, data: { holerite: 'x' } } }),
      { crypto: null },
    ],
  ])('%s ends the loading with its map', async (_, answer, expected) => {
    const fake = api(null)
    fake.getAvaiableHolerites.mockImplementation(async () => Holerite.fromReply(await answer()))
    const events = await listed(fake)
    // Both states come without the delay, since a failure is emitted directly. `loading` stays
    // true in the second one: a failure is told apart by its `crypto: null`, and a refusal also by
    // its message.
    expect(events).toHaveLength(2)
    expect(events[1]).toEqual({ yearsList: null, monthsList: null, loading: true, ...expected })
  })
})

describe('the payslip download', () => {
  const download = (
    bloc: HoleriteBloc,
    key: string,
    monthName = 'Janeiro',
    signIn = jest.fn(async () => {}),
  ) => bloc.downloadHolerite('p1', key, monthName, '2023', signIn)

  // An empty key is left out of the body altogether instead of being sent as an empty `chave`.
  it.each([
    ['without a key the body has only the id', '', { id: 'p1' }],
    ['a typed key travels as "chave"', '2468', { id: 'p1', chave: '2468' }],
  ])('%s', async (_, key, body) => {
    const fake = api(null)
    await download(new HoleriteBloc({ api: fake, facilities: device }, today), key)
    expect(fake.downloadHolerite).toHaveBeenCalledWith(body)
  })

  it('writes the file under the year and the month name, in a folder of its own per download', async () => {
    const bloc = new HoleriteBloc({ api: api(null), facilities: device }, today)
    const first = await download(bloc, '')
    const second = await download(bloc, '')
    // The `[^/]+` stands for the folder made for this download, whose name differs each time; that
    // folder is what lets two files be called `2023-Janeiro.pdf`.
    expect(first).toMatch(new RegExp(`^${fakeTemporaryDirectory}/documents/[^/]+/2023-Janeiro\\.pdf$`))
    // a monthly statement and an advance of the same month never overwrite each other
    expect(second).not.toBe(first)
    expect(await device.fileSystem.readBytes(first!)).toEqual(pdf)
  })

  it('a month name from the server cannot lead the file out of its folder', async () => {
    const path = await download(
      new HoleriteBloc({ api: api(null), facilities: device }, today),
      '',
      '../../documents/main.db',
    )
    // The dots and slashes of the name are dropped, so `../../documents/main.db` shrinks to
    // `documentsmaindb` and the path keeps a single folder below `documents`.
    expect(path).toMatch(new RegExp(`^${fakeTemporaryDirectory}/documents/[^/]+/2023-documentsmaindb\\.pdf$`))
  })

  it('a statement name of 255 bytes or more is written under a name cut on a whole character', async () => {
    // One repetition is 37 characters but 39 bytes, as ç and ã take two each in UTF-8. Eight make
    // 312 bytes, well over the 200 checked below, which is why the length is measured on encoded
    // text.
    const name = 'Participação nos lucros e resultados '.repeat(8)
    const path = await download(new HoleriteBloc({ api: api(null), facilities: device }, today), '', name)
    const file = path!.split('/').pop()!
    expect(file.startsWith('2023-Participação nos lucros')).toBe(true)
    expect(file.endsWith('.pdf')).toBe(true)
    expect(new TextEncoder().encode(file).length).toBeLessThanOrEqual(200)
    expect(await device.fileSystem.readBytes(path!)).toEqual(pdf)
  })

  it('a 302 shows the sign-in-again dialog and answers nothing once it is closed', async () => {
    const signIn = jest.fn(async () => {})
    const bloc = new HoleriteBloc({ api: api(null, async () => 302), facilities: device }, today)
    expect(await download(bloc, '', 'Janeiro', signIn)).toBeNull()
    expect(signIn).toHaveBeenCalledTimes(1)
    // The holder asks for its folder before the request goes out, yet a 302 must leave no file
    // behind.
    expect(Object.keys(device.fileSystem.files())).toEqual([])
  })

  // the screen says what went wrong in its own alert; the error side ends an expired session
  it.each([
    ['an error page taken for the file', async () => new TextEncoder().encode('<html>500</html>'), false],
    ['an empty reply', async () => new Uint8Array(0), false],
    ['a JSON reply', async () => new TextEncoder().encode('{"error":true}'), false],
    ['a failed request', () => Promise.reject(new Error('down')), false],
    [
      'the service refusing the key',
      () => Promise.reject(AppFailure.refused('Chave de acesso inválida.')),
      false,
    ],
    ['an expired session', () => Promise.reject(AppFailure.sessionExpired(401)), true],
  ])('%s is thrown and put on the error side, and nothing is written', async (_, answer, shown) => {
    const bloc = new HoleriteBloc({ api: api(null, answer), facilities: device }, today)
    const errors: unknown[] = []
    bloc.holeriteObservable.listen(
      () => undefined,
      (error) => errors.push(error),
    )
    // The rejection is turned into a value so that it can be compared with what the subject
    // received.
    const thrown = await download(bloc, '').catch((error: unknown) => error)
    expect(thrown).toBeDefined()
    expect(errors).toHaveLength(1)
    // An expired session reaches the error side as the very object thrown; other failures arrive
    // there wrapped as unshown, while the caller still gets the original.
    expect(errors[0] === thrown).toBe(shown)
    expect(AppFailure.is(errors[0]) && errors[0].shown).toBe(shown)
    expect(Object.keys(device.fileSystem.files())).toEqual([])
  })
})
