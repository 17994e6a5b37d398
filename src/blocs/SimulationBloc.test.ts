/*
 * Exercises the finance tab's bloc against doubles: an API with scripted replies, a session that
 * hands back one fixed employee, and a navigation that records what it is sent. `setUp` builds a
 * new bloc and its doubles for each case, so the `identified` flag and the cached employee do not
 * carry over. The interest and token tables feed in one reply per row and check the result
 * together with the calls made, while the analytics cases put spies on the static methods of
 * `RuVodevuv`.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { type ApiManager } from '../managers/ApiManager'
import { Employee } from '../models/Employee'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { SimulationBloc, type SimulationServices } from './SimulationBloc'

/**
 * Needs both an id and a company code: without either, `segmentIdentify` and `segmentTrack` return
 * before sending.
 */
const stored = Employee.fromJson({ nome: 'Ana', id: 'e1', company_code: 'demo', cpf: '284.517.093-97' })

function setUp(
  api: Partial<Pick<ApiManager, 'postInterestSorvi' | 'getFinancialEducationToken'>>,
  employee: Employee | null = stored,
) {
  // The given reply is wrapped in `jest.fn` so that a case can check the calls and their arguments
  // as well as the result.
  const postInterestSorvi = jest.fn(api.postInterestSorvi ?? (async () => ({})))
  const getFinancialEducationToken = jest.fn(api.getFinancialEducationToken ?? (async () => 'T'))
  const bloc = new SimulationBloc({
    // the default interest reply is the empty one the client reads as registered
    api: { postInterestSorvi, getFinancialEducationToken } as unknown as SimulationServices['api'],
    session: { employee: async () => employee },
  })
  const dispatched: unknown[] = []
  const navigation = { dispatch: (action: unknown) => void dispatched.push(action) }
  return { bloc, postInterestSorvi, getFinancialEducationToken, dispatched, navigation }
}

beforeEach(() => {
  installFacilities(fakeFacilities())
  // no window navigator here: the update page goes through the page's own navigation
  jest.spyOn(AppContext, 'navigator', 'get').mockReturnValue(null)
})

afterEach(() => jest.restoreAllMocks())

describe('registering an interest', () => {
  // the client reads any reply as registered, "update" true as out of date
  it.each<[string, () => Promise<{ update: boolean }>, boolean, number]>([
    ['a registered interest', async () => ({ update: false }), true, 0],
    ['an out-of-date app', async () => ({ update: true }), false, 1],
    ['a failed post', () => Promise.reject(AppFailure.noConnection()), false, 0],
  ])('%s gives %s', async (_, reply, registered, updatePages) => {
    const simulation = setUp({ postInterestSorvi: reply })
    expect(
      await simulation.bloc.hasInterest('registro_interesse', simulation.navigation, { phone: '(11) 9' }),
    ).toBe(registered)
    // With no window navigator, `appOutOfDate` dispatches the push on this navigation and returns
    // at once; with a mounted one, `hasInterest` would wait for the page to close.
    expect(simulation.dispatched).toHaveLength(updatePages)
    expect(simulation.postInterestSorvi).toHaveBeenCalledWith(stored, 'registro_interesse', {
      phone: '(11) 9',
    })
  })
})

describe('the financial-education token', () => {
  it.each<[string, string, () => Promise<string | null>, string | null, number]>([
    ['a CPF gets the token', '284.517.093-97', async () => 'T', 'T', 1],
    ['no CPF asks nothing', '', async () => 'T', null, 0],
    ['a CPF of marks only asks nothing', '..-', async () => 'T', null, 0],
    ['a reply without a token', '28451709397', async () => null, null, 1],
    ['a failed login', '28451709397', () => Promise.reject(AppFailure.refused(404)), null, 1],
  ])('%s', async (_, cpf, reply, token, calls) => {
    const simulation = setUp({ getFinancialEducationToken: reply })
    expect(await simulation.bloc.getFinancialEducationToken(cpf)).toBe(token)
    // Tells the null results apart: "..-" is empty once its marks are stripped, so the API is
    // called 0 times, while a missing token or a failed login gives null after 1 call.
    expect(simulation.getFinancialEducationToken).toHaveBeenCalledTimes(calls)
  })
})

describe('finance analytics', () => {
  it('identifies once per run, and tracks with the cached employee', async () => {
    const identify = jest.spyOn(RuVodevuv, 'identify').mockResolvedValue(undefined as never)
    const track = jest.spyOn(RuVodevuv, 'track').mockResolvedValue(undefined as never)
    const { bloc } = setUp({})
    await bloc.segmentIdentify()
    await bloc.segmentIdentify()
    await bloc.segmentTrack('Educação Financeira')
    // `segmentTrack` starts the track in a promise chain it does not await, so one turn of the
    // event loop lets that chain run before the spy is checked.
    await new Promise((resolve) => setImmediate(resolve))
    expect(identify).toHaveBeenCalledTimes(1)
    expect(track).toHaveBeenCalledWith(
      'userClickOnSorviMenuButton',
      { product_name: 'Educação Financeira' },
      'e1',
      expect.any(String),
    )
  })

  it('an employee without a company code is neither tracked nor identified, and counts as identified', async () => {
    const identify = jest.spyOn(RuVodevuv, 'identify').mockResolvedValue(undefined as never)
    const track = jest.spyOn(RuVodevuv, 'track').mockResolvedValue(undefined as never)
    const { bloc } = setUp({}, Employee.fromJson({ nome: 'Ana', id: 'e1' }))
    await bloc.segmentIdentify()
    await bloc.segmentTrack('x')
    // The flag is set before the company code is checked, so this holder will not identify anyone
    // later either.
    expect(bloc.identified).toBe(true)
    expect(identify).not.toHaveBeenCalled()
    expect(track).not.toHaveBeenCalled()
  })
})
