/*
 * Runs ChatBloc on fake stores and mocked API functions, first through the conversation, then
 * through the sending of kept answers. `setUp` builds one test's fakes and bloc, and returns the
 * arrays that collect written records, emitted conversations and errors. Where the missing fields
 * matter, a test calls `verifyData` first and then feeds `validateMessage`, whose last accepted
 * answer starts the send by itself. The sending tests skip the chat and plant the answers, with
 * their owner, straight in the preferences.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { RequestHandler } from '../handlers/http/RequestHandler'
import { SessionSecrets } from '../handlers/session/SessionSecrets'
import { type PersistentObject } from '../models/PersistentObject'
import { Company } from '../models/Company'
import { Employee, type EmployeeFields } from '../models/Employee'
import { type Message } from '../models/Message'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { type PreferenceValue, fakePreferences } from '../platform/Preferences/fake'
import { fakeSecureStore } from '../platform/SecureStore/fake'
import { type ChatApi, ChatBloc, type SendOutcome } from './ChatBloc'

/**
 * The last two digits of a CPF are check digits, so changing the final 5 to 4 gives the invalid
 * number used further down.
 */
const validCpf = '529.982.247-25'

/**
 * By default only the phone is missing, so a single accepted phone answer completes the
 * registration. Company and registration give the owner 'demo/1003' under which answers are kept.
 */
function employee(fields: Partial<EmployeeFields> = {}): Employee {
  return new Employee({
    nome: 'Carla Mendes',
    cargo: null,
    email: 'carla@demo.example',
    dt_nascimento: null,
    carteira_trabalho: null,
    pis: null,
    cpf: validCpf,
    telefone: null,
    matricula: '1003',
    departamento: null,
    dt_admissao: null,
    image: null,
    rg: '12.345.678-9',
    company_code: 'demo',
    jwt: null,
    employeeId: 'e3',
    rgExpedition: '2010-01-01',
    rgGovAgency: 'SSP',
    rgGovState: 'SP',
    permitido_batida_mobile: true,
    permitido_timesheet: true,
    permitido_ferias: true,
    permitido_dazaviviz: true,
    permitido_coleta_ponto: true,
    localization: [{ lat: -23.5 }],
    ...fields,
  })
}

/**
 * Lacks the RG details, the localization, the company code and the token, which the rewrite must
 * take from the stored employee and the session. The flags come in mixed forms: the rewrite test
 * expects `permitido_vacations` as `permitido_ferias` 1, and the text 'true' as a boolean.
 */
const meReply = {
  employee: {
    _id: { $oid: 'e3' },
    nome: 'Carla Mendes',
    cpf: validCpf,
    email: 'carla@demo.example',
    telefone: '(11) 987654321',
    matricula: '1003',
    permitido_vacations: 1,
    permitido_coleta_ponto: 'true',
  },
  company: { _id: { $oid: 'c1' }, nome: 'Demo', permitido_modulo_elogios: true },
}

/**
 * Assigned by `setUp`, so a test must call that before it touches the fakes or the request
 * handler.
 */
let fakes: FakeFacilities
let http: RequestHandler

beforeAll(() => {
  AppContext.useLocale('pt')
})

/**
 * Null and absent differ here: a null employee or token means there is none, while leaving it out
 * gives the default employee or 'jwt-1'.
 */
type Setup = {
  stored?: Employee | null
  preferences?: Record<string, PreferenceValue>
  update?: ChatApi['updateInformations']
  me?: ChatApi['me']
  token?: string | null
}

function setUp({ stored = employee(), preferences = {}, update, me, token = 'jwt-1' }: Setup = {}) {
  fakes = fakeFacilities({
    preferences: fakePreferences(preferences),
    secureStore: fakeSecureStore(token === null ? {} : { [SessionSecrets.tokenKey]: token }),
  })
  installFacilities(fakes)
  // The bloc compares this handler's session count before and after the "me" reply. No test here
  // ends the session, so the count does not stop the rewrite.
  http = new RequestHandler()
  // Records arrive in the order they are written, employee before company; the rewrite test
  // unpacks them by that order.
  const written: PersistentObject[] = []
  // Wrapped in mocks so that calls can be counted and inspected; without a function of its own, a
  // test gets a service that accepts everything.
  const api = {
    updateInformations: jest.fn(update ?? (async () => 200 as const)),
    me: jest.fn(me ?? (async () => meReply)),
  }
  const bloc = new ChatBloc({
    api,
    database: { insertOrUpdate: async (object) => void written.push(object) },
    session: { employee: async () => stored },
    http,
    facilities: fakes,
  })
  const events: Message[][] = []
  const errors: unknown[] = []
  bloc.chatObservable.listen(
    (list) => events.push(list),
    (error) => errors.push(error),
  )
  return { bloc, api, written, events, errors }
}

const lines = (bloc: ChatBloc) =>
  bloc.conversation.map((line) => [line.sender, line.message, line.type, line.editable])

describe('the conversation', () => {
  it('an employee missing only the phone: a valid phone ends with the success line once sent', async () => {
    const { bloc, api } = setUp()
    await bloc.verifyData()
    expect(bloc.missing).toEqual(['phone'])
    // Without a type the text is taken as a label. True means the chat now waits for a typed
    // answer.
    expect(await bloc.validateMessage('Telefone', 'Carla Mendes')).toBe(true)
    // The phone was the last missing field, so the send runs inside this call and the success line
    // is already there when it resolves.
    expect(await bloc.validateMessage('(11) 987654321', 'Carla Mendes', 'phone')).toBe(false)
    expect(lines(bloc)).toEqual([
      ['Carla Mendes', 'Telefone', null, false],
      ['kavoro', 'Legal! Qual é seu Telefone? (Apenas números)', '', true],
      ['Carla Mendes', '(11) 987654321', 'phone', true],
      ['kavoro', 'Excelente! Seu cadastro foi atualizado com sucesso! 😀🎉', 'phone', false],
    ])
    // CPF and e-mail go out as null: only answers kept by the chat are sent, not values the stored
    // employee already has.
    expect(api.updateInformations).toHaveBeenCalledWith(null, null, '(11) 987654321', 'jwt-1')
  })

  it('an employee missing all three: each answer but the last is acknowledged', async () => {
    // Null and empty text are mixed on purpose of coverage: both count as missing.
    const { bloc } = setUp({ stored: employee({ cpf: null, email: '', telefone: null }) })
    await bloc.verifyData()
    expect(bloc.missing).toEqual(['cpf', 'email', 'phone'])
    await bloc.validateMessage(validCpf, 'Carla', 'cpf')
    await bloc.validateMessage('a@b', 'Carla', 'email')
    await bloc.validateMessage('11987654321', 'Carla', 'phone')
    // The missing fields shrink from three to two, one and none. The bot acknowledges while some
    // remain, so the first two answers get that line and the third gets the closing one.
    expect(bloc.conversation.filter((line) => line.sender === 'kavoro').map((line) => line.message)).toEqual([
      'Seu CPF foi atualizado 🤗! Vamos continuar a atualização de informações?',
      'Seu Email foi atualizado 🤗! Vamos continuar a atualização de informações?',
      'Excelente! Seu cadastro foi atualizado com sucesso! 😀🎉',
    ])
  })

  // The second CPF has the right digits but no punctuation, and is refused as well. The e-mails
  // lack the '@' or the part before it.
  it.each([
    ['cpf', '529.982.247-24', 'Este CPF não parece válido. Que tal tentarmos denovo? Ou se preferir, '],
    ['cpf', '52998224725', 'Este CPF não parece válido. Que tal tentarmos denovo? Ou se preferir, '],
    ['email', 'carla.example', 'Este E-mail não é válido'],
    ['email', '@demo.example', 'Este E-mail não é válido'],
    ['phone', '(11) 9876-abcd', 'Este Telefone não é válido'],
  ] as const)('a %s answer "%s" is rejected and stays missing', async (field, answer, text) => {
    const { bloc, api } = setUp({ stored: employee({ cpf: '', email: '', telefone: '' }) })
    await bloc.verifyData()
    expect(await bloc.validateMessage(answer, 'Carla', field)).toBe(true)
    expect(lines(bloc).at(-1)).toEqual(['kavoro', text, field, true])
    expect(bloc.missing).toContain(field)
    // A rejected answer returns before anything is assigned or kept, so neither the preferences
    // nor the service see it.
    expect(await fakes.preferences.getString(field)).toBeNull()
    expect(api.updateInformations).not.toHaveBeenCalled()
  })

  it.each([
    ['cpf', validCpf],
    ['email', 'a@b'],
    ['email', 'carla.mendes+ponto@empresa-demo.example'],
    ['phone', '(11) 987654321'],
    ['phone', '+55 11 98765-4321'],
  ] as const)('a %s answer "%s" is accepted and kept for its employee', async (field, answer) => {
    const { bloc } = setUp({ stored: employee({ cpf: '', email: '', telefone: '' }) })
    await bloc.verifyData()
    // False although two fields are still missing: it tells only that this answer needs no retry.
    expect(await bloc.validateMessage(answer, 'Carla', field)).toBe(false)
    expect(await fakes.preferences.getString(field)).toBe(answer)
    // The owner is stored with the answer, because a later send drops answers whose owner is not
    // the signed-in employee.
    expect(await fakes.preferences.getString('registrationOwner')).toBe('demo/1003')
  })

  it('a text that is no field label gets no question but waits for an answer', async () => {
    const { bloc } = setUp()
    expect(await bloc.validateMessage('Oi', 'Carla')).toBe(true)
    // The single line is the employee's own; an unknown text adds nothing from the bot.
    expect(bloc.conversation).toHaveLength(1)
  })

  it('the labels of every language choose their field', async () => {
    const { bloc } = setUp()
    // The app stays in Portuguese, yet labels of other languages must match. An unmatched label
    // would add no bot line, so three bot lines prove that all three were recognised.
    for (const label of ['Itin', 'Correo electrónico', 'Teléfono']) await bloc.validateMessage(label, 'Carla')
    expect(bloc.conversation.filter((line) => line.sender === 'kavoro')).toHaveLength(3)
  })

  it('without a stored employee the conversation never opens', async () => {
    const { bloc, events } = setUp({ stored: null })
    await bloc.verifyData()
    // `verifyData` returns before it emits, so listeners get nothing at all rather than an empty
    // conversation.
    expect(events).toEqual([])
  })
})

describe('sending the kept answers', () => {
  // The state the chat leaves behind: the answer under its field's name and the default employee
  // as owner. With another owner the send would drop it.
  const kept = { phone: '(11) 987654321', registrationOwner: 'demo/1003' }

  it('with nothing kept makes no request', async () => {
    const { bloc, api } = setUp()
    await expect(bloc.sendToWeb()).resolves.toBe('nothing')
    expect(api.updateInformations).not.toHaveBeenCalled()
  })

  it('sends, rewrites both records keeping what the reply lacks, and forgets the answers', async () => {
    const { bloc, api, written } = setUp({ preferences: kept })
    await expect(bloc.sendToWeb()).resolves.toBe('sent')
    expect(api.me).toHaveBeenCalledWith('jwt-1')
    const [stored, company] = written as [Employee, Company]
    expect(stored).toBeInstanceOf(Employee)
    expect(company).toBeInstanceOf(Company)
    // The company code, RG details and localization come from the stored employee, the phone and
    // the flags from the reply, and `jwt` is the token the send used.
    expect(stored).toMatchObject({
      telefone: '(11) 987654321',
      company_code: 'demo',
      employeeId: 'e3',
      jwt: 'jwt-1',
      rgExpedition: '2010-01-01',
      rgGovAgency: 'SSP',
      rgGovState: 'SP',
      localization: [{ lat: -23.5 }],
      permitido_ferias: 1,
      permitido_coleta_ponto: true,
    })
    // The answer is removed only after both records are written, so a failed rewrite would leave
    // it for the next run.
    expect(await fakes.preferences.getString('phone')).toBeNull()
  })

  // The last two columns tell whether the phone stays in the preferences and whether an error is
  // emitted. The 'later' rows are silent. The two 'sent' rows report an error because the service
  // took the answers but the rewrite failed; they stay kept and are posted again by the next run.
  it.each<[string, Setup, SendOutcome, boolean, boolean]>([
    [
      'no connection keeps the answers for the next one',
      { update: async () => Promise.reject(AppFailure.noConnection()) },
      'later',
      true,
      false,
    ],
    [
      'a dropped connection keeps them too',
      { update: async () => Promise.reject(AppFailure.transport()) },
      'later',
      true,
      false,
    ],
    ['no session token keeps them', { token: null }, 'later', true, false],
    [
      'a refusal reports the failure',
      { update: async () => Promise.reject(AppFailure.refused('CPF inválido', 400)) },
      'failed',
      true,
      true,
    ],
    [
      'a failed "me" after an accepted send keeps them for the next run',
      { me: async () => Promise.reject(AppFailure.server(500)) },
      'sent',
      true,
      true,
    ],
    ['a malformed "me" reply the same', { me: async () => ({ employee: 'x' }) }, 'sent', true, true],
  ])('%s', async (_name, setup, outcome, stillKept, reported) => {
    const { bloc, written, errors } = setUp({ ...setup, preferences: kept })
    await expect(bloc.sendToWeb()).resolves.toBe(outcome)
    // the preference removal of a refused post is the REST client's own business
    expect((await fakes.preferences.getString('phone')) !== null).toBe(stillKept)
    expect(errors.length > 0).toBe(reported)
    if (outcome !== 'sent') expect(written).toEqual([])
  })

  it('answers kept for another employee are dropped, never sent with this session', async () => {
    // The session belongs to demo/1003, so the owner check fails and the answers are removed
    // before a token is even read.
    const { bloc, api } = setUp({ preferences: { ...kept, registrationOwner: 'demo/1001' } })
    await expect(bloc.sendToWeb()).resolves.toBe('nothing')
    expect(api.updateInformations).not.toHaveBeenCalled()
    expect(await fakes.preferences.getString('phone')).toBeNull()
  })

  it('an answer given while offline ends the chat saying it will be sent later', async () => {
    const { bloc } = setUp({ update: async () => Promise.reject(AppFailure.noConnection()) })
    await bloc.verifyData()
    // The phone is the only missing field, so this answer starts the send, which ends as 'later'
    // and picks the matching closing line.
    await bloc.validateMessage('(11) 987654321', 'Carla', 'phone')
    expect(bloc.conversation.at(-1)?.message).toBe(
      'Estamos sem conexão agora. Seus dados serão enviados assim que a conexão voltar.',
    )
    expect(await fakes.preferences.getString('phone')).toBe('(11) 987654321')
  })

  it('a refused last answer says so and offers the field again', async () => {
    const { bloc } = setUp({
      update: async () => Promise.reject(AppFailure.refused('Telefone inválido', 400)),
    })
    await bloc.verifyData()
    await bloc.validateMessage('(11) 987654321', 'Carla', 'phone')
    expect(bloc.conversation.at(-1)?.message).toBe(
      'Não conseguimos atualizar seu cadastro agora. Você pode tentar novamente.',
    )
    // After a failed send the bloc reloads its three values from the stored employee: CPF and
    // e-mail are there, the phone is not, so it alone is asked for again.
    expect(bloc.missing).toEqual(['phone'])
  })

  it('two overlapping sends post once', async () => {
    const { bloc, api } = setUp({ preferences: kept })
    // Shares `fakes` with the first bloc. Sends queue per preferences object, so two blocs over
    // the same one take turns.
    const other = new ChatBloc({
      api,
      database: { insertOrUpdate: async () => undefined },
      session: { employee: async () => employee() },
      http,
      facilities: fakes,
    })
    const outcomes = await Promise.all([bloc.sendToWeb(), other.sendToWeb()])
    // The first run posts and removes the phone, and the second then finds nothing to send.
    // Sorting leaves open which of the two blocs did the posting.
    expect(outcomes.sort()).toEqual(['nothing', 'sent'])
    expect(api.updateInformations).toHaveBeenCalledTimes(1)
  })
})
