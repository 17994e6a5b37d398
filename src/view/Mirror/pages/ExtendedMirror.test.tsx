/*
 * Tests the detailed mirror screen over a real MirrorBloc whose API is a stub that records calls.
 * Each case first loads the holder through initMirror, as the home tab does, then opens the screen
 * and checks what it shows, what it asked for, or both. The stubs answer through promises without
 * timers, so the tests flush microtasks inside act instead of waiting. The list of calls is
 * emptied between phases where an assertion should cover only the last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { MirrorBloc } from '@/blocs/MirrorBloc'
import { type MirrorServices } from '@/blocs/MirrorBlocTypes'
import { AppFailure } from '@/errors/AppFailure'
import { SessionCheck } from '@/handlers/session/SessionCheck'
import { DataProvider, type SharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { type DateTime } from '@/models/DateTime'
import { Employee } from '@/models/Employee'
import { Mirror } from '@/models/Mirror'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { fakePreferences } from '@/platform/Preferences/fake'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ExtendedMirror } from './ExtendedMirror'

type Api = MirrorServices['api']

/**
 * The changes are spread last, so a case overrides just what it names: company({ justificativa:
 * false }) keeps the other four values.
 */
const company = (changes: Record<string, unknown> = {}) =>
  Company.fromJson({
    FL_LIBERA_BATIDAS_SELF: true,
    FL_INICIO_MES_ANTERIOR: false,
    NU_PRIMEIRO_DIA: '1',
    justificativa: true,
    FL_LIBERA_VISUALIZAR_ESCALA: true,
    ...changes,
  })
const employee = Employee.fromJson({
  matricula: '1001',
  company_code: 'demo',
  id: 'e1',
  permitido_coleta_ponto: true,
})

/** A mirror of the period, as the client reads it from the service's reply. */
function mirrorJson(reference: string, estado: string | null = null) {
  // For '2024-05' the slices give the month '05' and the year '2024', and the only day is
  // 2024-05-15. The months' totals are the same whatever the reference: none for April, and for
  // May the SALDO of 1:10 that the summary is checked for.
  return Mirror.fromJson({
    funcionario: { admissao: '2020-01-06' },
    solicitacoes: ['addPunch'],
    aprovacao: { estado },
    referencia: reference,
    mes_referencia: reference.slice(5),
    ano_referencia: reference.slice(0, 4),
    dias: {
      [`${reference}-15`]: { referencia: `${reference}-15`, batidas: [], totais: [], afastamentos: 0 },
    },
    meses: { '2024-04': { totais: [] }, '2024-05': { totais: [{ descricao: 'SALDO', valor: '1:10' }] } },
  })
}

/** A holder with the periods April and May 2024 built (May selected), over an API that records its calls. */
async function holder(forecast: () => Promise<unknown> = async () => ({ previews: { 7: 30 } })) {
  const calls: string[] = []
  // The recorded methods note the call before they answer. getFirstMirrorData and getMirrorData
  // record nothing, so a list of expected calls says nothing about them.
  const api = {
    getFirstMirrorData: async () => mirrorJson('2024-05'),
    // Only April comes back as PENDENTE, so selecting it brings up the approval banner while May
    // shows none.
    getMirrorDataByReference: async (reference: string) => (
      calls.push(`mirror ${reference}`),
      mirrorJson(reference, reference === '2024-04' ? 'PENDENTE' : null)
    ),
    getMirrorData: async () => mirrorJson('2024-03'),
    getJustification: async (start: DateTime) => (calls.push(`requests ${start.month}`), []),
    getHourBankPrediction: () => (calls.push('forecast'), forecast()),
    getMonthsPendingApproval: async (year: number, month: number) => (
      calls.push(`pending ${year} ${month}`),
      { pendingMirrors: ['2024-04'] }
    ),
  } as unknown as Api
  // Handed back to the test as the same object the holder has, so that raising changes later makes
  // the next opening read the period again.
  const http = { changes: 0 }
  const bloc = new MirrorBloc({
    api,
    http,
    database: { find: async () => null, insertOrUpdate: async () => false },
    session: { employee: async () => employee, company: async () => company() },
    facilities: fakeFacilities({ connectivity: fakeConnectivity('wifi'), preferences: fakePreferences() }),
  })
  return { bloc, calls, http }
}

async function open(
  bloc: MirrorBloc,
  changes: Record<string, unknown> = {},
  services?: { sessionCheck: SessionCheck },
) {
  // The casts hide that only mirrorBloc and an empty navigation are given; a case that needs
  // another shared holder or a navigation call must supply it first.
  const utils = renderWithApp(
    <DataProvider blocs={{ mirrorBloc: bloc } as unknown as SharedBlocs}>
      <ExtendedMirror
        route={{ key: 'mirror', name: 'mirror', params: { company: company(changes) } }}
        navigation={{} as never}
      />
    </DataProvider>,
    { facilities: { connectivity: fakeConnectivity('wifi') }, services },
  )
  await act(async () => {
    // Ten turns of the microtask queue let the chained awaits of holder and stubs finish, with
    // their state updates inside act. A longer chain would need more turns.
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })
  return utils
}

/**
 * The same flush as in open, for the steps before the screen is opened and after it.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

describe('the detailed mirror', () => {
  it('fills in from the home tab\u2019s load just ended, loading only the forecast and the pending months', async () => {
    const { bloc, calls } = await holder()
    renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
    await bloc.initMirror(company(), employee)
    await settle()
    // the first mirror is the current month's: the period is not read again
    expect(calls.sort()).toEqual(['requests 5'])
    // Emptied in place, since the stub keeps pushing to this same array.
    calls.length = 0
    await open(bloc)
    // Sorted because the order of the two requests is not under test. Neither a mirror nor a
    // requests call is in the list, so the home tab's load was reused.
    expect(calls.sort()).toEqual(['forecast', 'pending 2024 5'])
    // The references hold April at index 0 and May at index 1.
    expect(bloc.firstSelectedIndex).toBe(1)
    expect(screen.getByText('Espelho detalhado')).toBeTruthy()
    expect(screen.getByTestId('mirror.period.name')).toHaveTextContent('Maio - 2024')
    expect(screen.getByTestId('mirror.pending.count')).toHaveTextContent(
      '1 espelho de ponto aguardando aprovação',
    )
    // The stub's 30 under key 7 is read as minutes and shown as 0:30.
    expect(screen.getByTestId('mirror.forecast.7.value')).toHaveTextContent('0:30')
    expect(screen.getByTestId('mirror.summary')).toHaveTextContent(/^Resumo mensal, Maio, 2024/)
    expect(screen.getByTestId('mirror.summary')).toHaveTextContent(/SALDO: 1:10$/)
    expect(screen.queryByTestId('mirror.topLoader')).toBeNull()
    expect(screen.queryByTestId('mirror.approve')).toBeNull()
    expect(screen.queryByTestId('common.noConnection')).toBeNull()
  })

  it('shows the approval banner of a pending period, and gives the opening period back when it closes', async () => {
    const { bloc, calls } = await holder()
    renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
    await bloc.initMirror(company(), employee)
    await settle()
    const { unmount } = await open(bloc)
    act(() => bloc.changeReference(bloc.references[0]))
    await settle()
    expect(screen.getByTestId('mirror.approve')).toBeTruthy()
    // Emptied once April has loaded, so whatever is recorded from here on was asked for by the
    // closing.
    calls.length = 0
    unmount()
    await settle()
    // the opening period shows again from what was read of it: nothing is asked again
    expect(bloc.selectedIndex).toBe(1)
    expect(bloc.currentMirror?.reference).toBe('2024-05')
    expect(calls).toEqual([])
  })

  it('fetches nothing at closing when the period is the opening one again', async () => {
    const { bloc, calls } = await holder()
    renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
    await bloc.initMirror(company(), employee)
    await settle()
    const { unmount } = await open(bloc)
    // Both changes run before any flush, so April is left again before its replies are handled,
    // and the closing finds the opening period already selected.
    act(() => bloc.changeReference(bloc.references[0]))
    act(() => bloc.changeReference(bloc.references[1]))
    await settle()
    calls.length = 0
    unmount()
    await settle()
    expect(calls).toEqual([])
  })

  it('shows an error once however often it was opened, and none after it closed', async () => {
    // Replaced so that no bar is really shown and the calls can be counted. The spy sits on the
    // shared MessageBar, so it is restored at the end.
    const shown = jest.spyOn(MessageBar, 'showError').mockImplementation(() => {})
    const { bloc } = await holder()
    renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
    await bloc.initMirror(company(), employee)
    await settle()
    // Three openings, each closed again: a listener left behind by one of them would show 'Falhou'
    // more than once below.
    for (let i = 0; i < 3; i++) (await open(bloc)).unmount()
    const { unmount } = await open(bloc)
    act(() => bloc.mirrorObservable.addError('Falhou'))
    expect(shown.mock.calls.filter(([text]) => text === 'Falhou')).toHaveLength(1)
    unmount()
    // Another stream and another text than before, so the error already shown cannot be counted
    // here.
    act(() => bloc.calendarObservable.addError('Falhou de novo'))
    expect(shown.mock.calls.filter(([text]) => text === 'Falhou de novo')).toHaveLength(0)
    shown.mockRestore()
  })

  it.each([
    ['shows the card of a forecast', async () => ({ previews: { 7: 30 } }), true],
    ['shows nothing after a failure', () => Promise.reject(new Error('Um erro ocorreu')), false],
  ])('waits in the forecast section until the service answers, then %s', async (_, outcome, card) => {
    let answer: () => void = () => {}
    // The forecast stays pending until the test calls answer; only then does outcome run and
    // resolve or reject. Until the holder asks for the forecast, answer is a function that does
    // nothing, so it has to be called after the screen is opened.
    const { bloc } = await holder(() => new Promise<void>((resolve) => (answer = resolve)).then(outcome))
    renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
    await bloc.initMirror(company(), employee)
    await settle()
    await open(bloc)
    expect(screen.getByTestId('mirror.forecast.loading')).toBeTruthy()
    await act(async () => answer())
    await settle()
    expect(screen.queryByTestId('mirror.forecast.loading')).toBeNull()
    expect(screen.queryByTestId('mirror.forecast') !== null).toBe(card)
  })

  it('leaves the requests band out when the company shows no requests', async () => {
    const { bloc } = await holder()
    renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
    await bloc.initMirror(company(), employee)
    await settle()
    // An empty set of requests is put on the stream first, so the band is missing because of the
    // company's setting and not because the requests are still unread.
    act(() => bloc.justificationsObservable.add({}))
    await open(bloc, { justificativa: false })
    // The calendar proves that the page was drawn; without it, a blank screen would pass the next
    // check too.
    expect(screen.getByTestId('mirror.calendar')).toBeTruthy()
    expect(screen.queryByTestId('mirror.requests')).toBeNull()
  })

  it.each([
    ['a failing service', AppFailure.server(500), 'Ocorreu um erro, tente novamente mais tarde'],
    ['a dropped connection', AppFailure.transport(), 'Sem conexão com a internet'],
  ])(
    'after %s shows the failure with a retry, nothing spinning, and the retry loads the period',
    async (_case, failure, text) => {
      const { bloc, calls, http } = await holder()
      renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
      await bloc.initMirror(company(), employee)
      await settle()
      const api = bloc.apiManager as { getMirrorDataByReference: (reference: string) => Promise<unknown> }
      // Kept so that the retry can succeed. The method is swapped only after the home tab's load
      // has ended, so the failure falls on the opening.
      const working = api.getMirrorDataByReference
      api.getMirrorDataByReference = async () => {
        throw failure
      }
      // a request was filed since the home tab's load: the opening reads the period again, and fails
      http.changes += 1
      await open(bloc)
      // Anchored at the start only, which leaves room for further text inside the failure block.
      expect(screen.getByTestId('mirror.failure')).toHaveTextContent(new RegExp(`^${text}`))
      for (const spinner of [
        'mirror.topLoader',
        'mirror.summary.loading',
        'mirror.calendar.loading',
        'mirror.dayBalance.loading',
      ])
        expect(screen.queryByTestId(spinner)).toBeNull()

      api.getMirrorDataByReference = working
      calls.length = 0
      fireEvent.press(screen.getByTestId('mirror.failure.tryAgain'))
      await settle()
      // Other calls may come with the retry; what counts is that both the period's mirror and its
      // requests are read again.
      expect(calls).toEqual(expect.arrayContaining(['mirror 2024-05', 'requests 5']))
      expect(screen.queryByTestId('mirror.failure')).toBeNull()
      expect(screen.getByTestId('mirror.summary')).toHaveTextContent(/^Resumo mensal, Maio, 2024/)
      jest.restoreAllMocks()
    },
  )

  it.each([
    ['an expired session ends the session', AppFailure.sessionExpired(401), true, null],
    [
      'a failing service shows its own text',
      AppFailure.server(500),
      false,
      'Ocorreu um erro, tente novamente mais tarde',
    ],
  ])('when the requests of the period fail, %s', async (_case, failure, endsSession, bar) => {
    const shown = jest.spyOn(MessageBar, 'showError').mockImplementation(() => {})
    const logout = jest.fn(async () => undefined)
    // A real SessionCheck over a fake with a counted logout, so the count tells whether the
    // failure was taken as the end of the session.
    const sessionCheck = new SessionCheck(() => ({
      logout,
      isBiometricAvailable: async () => false,
      checkBiometricPermission: async () => false,
    }))
    const { bloc } = await holder()
    renderWithApp(<></>, { facilities: { connectivity: fakeConnectivity('wifi') } })
    await bloc.initMirror(company(), employee)
    await settle()
    ;(bloc.apiManager as unknown as { getJustification: () => Promise<unknown> }).getJustification =
      async () => {
        throw failure
      }
    await open(bloc, {}, { sessionCheck })
    // Opening reuses the requests already read, as the first case shows, so new data is asked for
    // explicitly to reach the failing stub.
    act(() => bloc.getNewData())
    await settle()
    expect(logout).toHaveBeenCalledTimes(endsSession ? 1 : 0)
    // The expired session's row has null here and claims nothing about the message bar.
    if (bar) expect(shown).toHaveBeenCalledWith(bar)
    shown.mockRestore()
  })
})
