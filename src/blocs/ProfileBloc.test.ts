/*
 * Checks the profile holder's load events, its one-field updates and its decision to ask for
 * missing contact data, over a mocked API and fake device facilities. `setUp` builds a holder with
 * its listener already attached, and the tests compare the events, the recorded request bodies or
 * the boolean answers. The employer is a module variable read at each session call, so it may be
 * set after the holder is made.
 */
import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { type Company } from '../models/Company'
import { type Employee } from '../models/Employee'
import { EmployeePersonalData } from '../models/EmployeePersonalData'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { ProfileBloc, type ProfileDataEvent } from './ProfileBloc'

/** The stored employer as the session reads it. */
let employer: Company | null

/**
 * `reply` does two jobs: an `Error` is thrown by the load, anything else is returned as the data,
 * null included. `prefs` fills the preferences with the registration chat's kept answers.
 */
function setUp(reply: unknown, prefs: Record<string, string> = {}) {
  const fakes = fakeFacilities()
  installFacilities(fakes)
  for (const [key, value] of Object.entries(prefs)) void fakes.preferences.setString(key, value)
  const api = {
    getEmployeePersonalData: jest.fn(async () => {
      if (reply instanceof Error) throw reply
      return reply
    }),
    sendEmployeePersonalData: jest.fn(async () => ({})),
  }
  const session = { employee: async () => null, company: async () => employer }
  const bloc = new ProfileBloc({ api: api as unknown as ApiManager, session, facilities: fakes })
  const events: ProfileDataEvent[] = []
  bloc.profileDataObservable.listen((event) => events.push(event))
  return { bloc, api, events }
}

/**
 * Complete by default, so each case blanks only the values it is about. The cast is enough because
 * the check reads just these three.
 */
const person = (fields: Partial<Employee>) =>
  ({ cpf: '1', email: 'a@b.example', telefone: '9', ...fields }) as Employee

beforeEach(() => {
  Logger.setSink(() => {})
  employer = null
})
afterEach(() => jest.restoreAllMocks())

describe('ProfileBloc.requestPersonalData', () => {
  // The third column is the closing event; the loading event before it is the same in all the
  // cases. Both failures end in the same event, with no detail of the cause.
  it.each([
    ['no data', null, { loading: false, noData: true }],
    [
      'the data',
      new EmployeePersonalData(['a'], 'Oi'),
      { loading: false, personalData: new EmployeePersonalData(['a'], 'Oi') },
    ],
    ['an unreadable reply', AppFailure.unreadable(200), { loading: false, error: true }],
    ['a failure', new Error('down'), { loading: false, error: true }],
  ])('%s', async (_case, reply, last) => {
    const { bloc, events } = setUp(reply)
    await bloc.requestPersonalData()
    expect(events).toEqual([{ loading: true }, last])
  })

  it('keeps the earlier data after a failed load, and forgets it on reset', async () => {
    const { bloc, api } = setUp(new EmployeePersonalData(['a'], 'Oi'))
    await bloc.requestPersonalData()
    // Only the second load fails, so the text still there afterwards comes from the first.
    api.getEmployeePersonalData.mockRejectedValueOnce(new Error('down'))
    await bloc.requestPersonalData()
    expect(bloc.personalData?.about).toBe('Oi')
    bloc.resetBlocData()
    expect(bloc.personalData).toBeNull()
  })
})

describe('ProfileBloc updates', () => {
  it('sends one field per request and answers whether the call returned', async () => {
    const { bloc, api } = setUp({})
    // Empty values must be sent as they are, since that is how an employee clears the text or the
    // interests.
    expect(await bloc.updateAbout('')).toBe(true)
    expect(await bloc.updateInterests([])).toBe(true)
    expect(api.sendEmployeePersonalData.mock.calls).toEqual([
      [{ 'dados-complementares': { 'sobre-mim': '' } }],
      [{ 'dados-complementares': { interesses: [] } }],
    ])
    api.sendEmployeePersonalData.mockRejectedValueOnce(new Error('down'))
    expect(await bloc.updateAbout('x')).toBe(false)
  })
})

describe('ProfileBloc.verifyInformations', () => {
  // A kept answer counts by being there, not by its content: with `cpf` kept as '' the preference
  // is not null, so the employee's own empty CPF is not looked at. The employee's value decides
  // only when nothing was kept.
  it.each([
    ['complete data', person({}), {}, false],
    ['no phone and none kept', person({ telefone: null }), {}, true],
    ['an empty CPF, but one kept (even empty)', person({ cpf: '' }), { cpf: '' }, false],
    [
      'nothing on the employee, all three kept',
      person({ cpf: null, email: null, telefone: null }),
      { cpf: 'x', email: 'y', phone: 'z' },
      false,
    ],
    ['no employee and nothing kept', null, {}, true],
  ])('%s', async (_case, employee, prefs, expected) => {
    const { bloc } = setUp({}, prefs)
    expect(await bloc.verifyInformations(employee)).toBe(expected)
  })

  it('the company can switch the prompt off', async () => {
    const { bloc } = setUp({})
    // With all three values missing and none kept the answer would be true, so false shows that
    // the company's switch is checked first.
    employer = { desativar_atualizacao_de_dados_dadavaru: true } as unknown as Company
    expect(await bloc.verifyInformations(person({ cpf: null, email: null, telefone: null }))).toBe(false)
  })
})
