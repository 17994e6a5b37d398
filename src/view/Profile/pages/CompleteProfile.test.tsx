/*
 * Drives the complete profile screen and its two editors through the whole rendered app, with a
 * small in-memory server behind the HTTP fake. A test opens the screen with openComplete, presses
 * or types, lets pending work finish with settle, then compares what is on screen with what the
 * server recorded. The server object stays live during a test, so changing its status affects the
 * next request. The stored employee is shared by the tests and put back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Modal } from 'react-native'
import { Logger } from '@/handlers/Logger'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { type HttpRequest } from '@/platform/Http/types'
import { fakePreferences, type PreferenceValue } from '@/platform/Preferences/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { settle } from '../../../../test/testkit/settle'

/**
 * Two values are unusable on purpose: the empty carteira_trabalho and the unparsable dt_admissao
 * both come out as "Não informado". The empty rg gives no row at all. Phone, e-mail and CPF are
 * filled in, so a test that needs one missing has to change a copy.
 */
const ana = Employee.fromJson({
  nome: 'Ana Souza',
  cargo: 'Analista',
  email: 'ana@demo.example',
  cpf: '28451709397',
  telefone: '11987654321',
  pis: '12048517392',
  rg: '',
  carteira_trabalho: '',
  departamento: 'Administrativo',
  dt_nascimento: '1990-04-12',
  dt_admissao: 'not a date',
  matricula: '1001',
  company_code: 'demo',
})

/**
 * Matched as a part of the request URL, for reads and writes alike; the method tells them apart.
 */
const path = '/my-kavoro/usuarios/dados-complementares'

/**
 * The web API's complementary data, as the server keeps it: a read gives what the writes left
 * ({"void": true} before any), a write sets one field. `status` answers every request when set.
 */
function personalDataServer(initial: Record<string, unknown> | null) {
  // The functions refer to this constant rather than to `this`, so they read the current fields
  // however they are called, and a test can change `status` between two requests.
  const server = {
    data: initial,
    status: 200,
    writes: [] as unknown[],
    reads: 0,
    // The order of the checks matters: a foreign URL is answered before `status` is looked at, so
    // a 500 fails the complementary data alone. A refused write returns before anything is
    // recorded, which leaves `writes` and `data` as they were.
    reply(request: HttpRequest) {
      if (!request.url.includes(path)) return { status: 404, body: '{}' }
      if (server.status !== 200) return { status: server.status, body: '{}' }
      if (request.method === 'PUT') {
        const body = JSON.parse(String(request.body)) as { 'dados-complementares': Record<string, unknown> }
        // The whole body is kept, wrapper key included, so the tests compare exactly what was
        // sent.
        server.writes.push(body)
        // Merges field by field: writing {'sobre-mim': ''} over a text and two interests empties
        // the text and keeps the interests. Spreading null adds nothing, so the first write on an
        // empty server works too.
        server.data = { ...server.data, ...body['dados-complementares'] }
        return { body: '{"r":"success"}' }
      }
      // Counts answered reads only, since a refused one has already returned above.
      server.reads++
      return { body: JSON.stringify(server.data ?? { void: true }) }
    },
  }
  return server
}

/**
 * Every option has a default, so a test names only what differs. For `data` and `employee`, null
 * is a case of its own (nothing on the server, no route argument), while undefined falls back to
 * the default; the casts widen the types to allow that null.
 */
async function openComplete({
  data = { 'sobre-mim': 'Gosto de trilhas.', interesses: ['música', 'corrida'] } as Record<
    string,
    unknown
  > | null,
  prefs = {} as Record<string, PreferenceValue>,
  employee = ana as Employee | null,
  offline = false,
  status = 200,
} = {}) {
  const server = personalDataServer(data)
  // Set before the screen opens, so that its very first load can already fail.
  server.status = status
  const app = renderApp({
    initialRouteName: 'home',
    services: { session },
    facilities: {
      preferences: fakePreferences(prefs),
      connectivity: fakeConnectivity(offline ? 'none' : 'wifi'),
    },
  })
  // Installed before the navigation, so the load that opening the screen starts is answered by
  // this server.
  app.fakes.http.always((request) => server.reply(request))
  await act(async () => app.navigator().navigate('completeProfile', employee === null ? {} : { employee }))
  await settle()
  return { ...app, server }
}

/**
 * Rebuilds each row as one string from its rendered parts: the text inside the first child, then
 * the second child as it is. Nothing is put between them, so 'PIS: ' and '12048517392' give 'PIS:
 * 12048517392'. A change to the row's element structure breaks this helper, not just the wording.
 * A missing section gives an empty list instead of throwing.
 */
const rows = (section: string) =>
  screen
    .queryAllByTestId(`completeProfile.${section}.item`)
    .map((item) => [item.props.children[0].props.children, item.props.children[1]].join(''))

const saveButton = (editor: string) => screen.getByTestId(`${editor}.save`)
/**
 * Compared strictly with false, so a button that states no disabled value counts as not ready to
 * save.
 */
const canSave = (editor: string) => saveButton(editor).props.accessibilityState.disabled === false

/** The system back action over the editor on top. */
async function systemBack() {
  // An open editor may have the unsaved-changes question above it, so the last modal in the tree
  // is the one that gets the request. React Native calls onRequestClose for the Android back
  // button.
  const modals = screen.UNSAFE_getAllByType(Modal)
  await act(async () => modals[modals.length - 1].props.onRequestClose())
}

/** The employee the app's session reads as stored. */
let storedEmployee: Employee | null = null
// a company that lets its employees in: the home tab under the profile keeps the session
const session = sessionOf(async () => storedEmployee, Company.fromJson({ FL_LIBERA_DADOS_SELF: true }))

// The clock is faked before anything renders, while nextTick stays real so that work queued
// through it still runs without advancing the timers. The log sink is silenced because several
// cases provoke failures. The employee is restored because one test sets it to null.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
  storedEmployee = ana
})
afterEach(() => jest.restoreAllMocks())

describe('CompleteProfile', () => {
  // Also covers the date format: 1990-04-12 is shown as 12/04/1990. The exact list comparison
  // fixes the order of the rows and proves that no RG row appears.
  it("lists the employee's own and company data, leaving out empty identity numbers", async () => {
    await openComplete()
    expect(screen.getByTestId('common.appBar.title').props.children).toBe('Perfil completo')
    expect(rows('personal')).toEqual([
      'Data de nascimento: 12/04/1990',
      'Carteira de Trabalho: Não informado',
      'PIS: 12048517392',
      'CPF: 28451709397',
    ])
    expect(rows('company')).toEqual([
      'Código da empresa: demo',
      'Matrícula: 1001',
      'Departamento: Administrativo',
      'Data de admissão: Não informado',
    ])
  })

  // The press is fired anyway; the unchanged route is the proof that this header leads nowhere.
  it('shows the detailed header: job title and e-mail, no link, no tap action', async () => {
    const { navigator } = await openComplete()
    expect(screen.getByTestId('profile.header.jobTitle').props.children).toBe('Analista')
    expect(screen.getByTestId('profile.header.email').props.children).toBe('ana@demo.example')
    expect(screen.queryByTestId('profile.header.link')).toBeNull()
    fireEvent.press(screen.getByTestId('profile.header'))
    await settle()
    expect(navigator().getCurrentRoute()?.name).toBe('completeProfile')
  })

  it('without an employee in the arguments shows only the spinner', async () => {
    await openComplete({ employee: null })
    expect(screen.getByTestId('completeProfile.loading')).toBeTruthy()
    expect(screen.queryByTestId('completeProfile.personal')).toBeNull()
  })

  it('shows the about text and the interests as chips, each with its pencil', async () => {
    await openComplete()
    expect(screen.getByText('SOBRE')).toBeTruthy()
    expect(screen.getByTestId('completeProfile.about.text').props.children).toBe('Gosto de trilhas.')
    expect(screen.getByTestId('completeProfile.about.edit')).toBeTruthy()
    expect(screen.getByText('INTERESSES')).toBeTruthy()
    // The pattern ends right after the digit, so ids that continue, such as a chip's delete
    // button, are not counted.
    expect(screen.getAllByTestId(/^completeProfile\.interests\.tags\.chip\.\d$/)).toHaveLength(2)
    // The optional chaining does not hide a missing input: undefined is not false, so the input
    // has to be there and be read-only.
    expect(screen.queryByTestId('completeProfile.interests.tags.input')?.props.editable).toBe(false)
  })

  // The two flags say whether each section shows its pencil; where it does not, the link must take
  // its place. The sections treat emptiness differently: an empty interests list still counts as
  // filled in and keeps the pencil, while an empty about text falls back to the link, as if never
  // written.
  it.each<[string, Record<string, unknown> | null, boolean, boolean]>([
    ['no data at all', null, false, false],
    ['an empty interests list', { interesses: [] }, false, true],
    ['an emptied about text', { 'sobre-mim': '' }, false, false],
  ])('with %s', async (_case, data, aboutPencil, interestsPencil) => {
    await openComplete({ data })
    expect(screen.queryByTestId('completeProfile.about.edit') !== null).toBe(aboutPencil)
    expect(screen.queryByTestId('completeProfile.about.link') !== null).toBe(!aboutPencil)
    expect(screen.queryByTestId('completeProfile.interests.edit') !== null).toBe(interestsPencil)
    expect(screen.queryByTestId('completeProfile.interests.link') !== null).toBe(!interestsPencil)
    expect(screen.queryAllByTestId(/^completeProfile\.interests\.tags\.chip\./)).toHaveLength(0)
  })

  // The failure touches the complementary data alone. The four personal rows come from the
  // employee in the route, so they remain.
  it('a failed load offers "Recarregar Tela" over the header, which loads again', async () => {
    const { server } = await openComplete({ status: 500 })
    expect(screen.getByTestId('profile.header')).toBeTruthy()
    expect(screen.getByText('Recarregar Tela')).toBeTruthy()
    expect(screen.queryByTestId('completeProfile.about')).toBeNull()
    // the data sections stay usable
    expect(rows('personal')).toHaveLength(4)
    // Changed before the press, so the reload is the first request to see the recovered server.
    server.status = 200
    fireEvent.press(screen.getByTestId('completeProfile.reload'))
    await settle()
    expect(screen.queryByTestId('completeProfile.reload')).toBeNull()
    expect(screen.getByTestId('completeProfile.about.text')).toBeTruthy()
  })

  // With no preference stored the button still appears, so an absent sso must not reach the page
  // as undefined, which would hide it.
  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['after a password sign-in', {}, true],
    ['after a single sign-on', { sso: true }, false],
  ])('the password change %s', async (_case, prefs, shown) => {
    const { navigator } = await openComplete({ prefs })
    expect(screen.queryByTestId('completeProfile.changePassword') !== null).toBe(shown)
    if (!shown) return
    fireEvent.press(screen.getByTestId('completeProfile.changePassword'))
    await settle()
    expect(navigator().getCurrentRoute()?.name).toBe('changePassword')
  })

  // The button stays visible offline; only its press is ignored, which the unchanged route shows.
  it('offline: the strip is shown and the password change does nothing', async () => {
    const { navigator } = await openComplete({ offline: true })
    expect(screen.getByTestId('common.noConnection')).toBeTruthy()
    fireEvent.press(screen.getByTestId('completeProfile.changePassword'))
    await settle()
    expect(navigator().getCurrentRoute()?.name).toBe('completeProfile')
  })

  it('shows the registration-update card when the phone is missing', async () => {
    storedEmployee = null
    // The round trip through JSON makes a separate employee, so clearing the phone does not leak
    // into `ana` and the other tests. With no stored employee, this one reaches the screen through
    // the route alone.
    await openComplete({ employee: Object.assign(Employee.fromJson(ana.toJson()), { telefone: null }) })
    expect(screen.getByTestId('profile.updateCard')).toBeTruthy()
  })
})

describe('EditAbout', () => {
  // A function rather than a stored element, so each use finds the field as last rendered.
  const field = () => screen.getByTestId('editAbout.text.input')

  // Leaving `data` out opens over the default text, while null opens over a server with nothing
  // stored. The section then offers its link instead of the pencil, so the helper presses
  // whichever is there.
  async function openEditor(data?: Record<string, unknown> | null) {
    const app = await openComplete(data === undefined ? {} : { data })
    const edit =
      screen.queryByTestId('completeProfile.about.edit') ?? screen.getByTestId('completeProfile.about.link')
    fireEvent.press(edit)
    await settle()
    return app
  }

  it('starts from the loaded text; saving a change sends it, closes and shows it reloaded', async () => {
    const { server } = await openEditor()
    // The page below the editor has an app bar with the same test id, so the search is limited to
    // the editor.
    expect(within(screen.getByTestId('editAbout')).getByTestId('common.appBar.title').props.children).toBe(
      'Sobre',
    )
    expect(field().props.value).toBe('Gosto de trilhas.')
    expect(field().props.maxLength).toBe(500)
    expect(screen.getByText('Sobre (máximo 500 caracteres)')).toBeTruthy()
    // Saving is tied to a difference from the loaded text, so an untouched editor has nothing to
    // save.
    expect(canSave('editAbout')).toBe(false)
    fireEvent.changeText(field(), 'Gosto de trilhas e de café.')
    expect(canSave('editAbout')).toBe(true)
    fireEvent.press(saveButton('editAbout'))
    await settle()
    expect(server.writes).toEqual([
      { 'dados-complementares': { 'sobre-mim': 'Gosto de trilhas e de café.' } },
    ])
    expect(screen.queryByTestId('editAbout')).toBeNull()
    // The new text arrives here by way of the server: the write merges it into `data`, and the
    // read after closing brings it back.
    expect(screen.getByTestId('completeProfile.about.text').props.children).toBe(
      'Gosto de trilhas e de café.',
    )
  })

  // Emptying is a change because the loaded text was not empty. The section then swaps its pencil
  // for the link.
  it('an emptied text can be saved, and the section shows its empty form', async () => {
    const { server } = await openEditor()
    fireEvent.changeText(field(), '')
    expect(canSave('editAbout')).toBe(true)
    fireEvent.press(saveButton('editAbout'))
    await settle()
    expect(server.writes).toEqual([{ 'dados-complementares': { 'sobre-mim': '' } }])
    expect(screen.getByTestId('completeProfile.about.link')).toBeTruthy()
  })

  // Missing data and an empty field count as equal, so there is no change until something is
  // typed.
  it('with no data yet, an empty field cannot be saved and any text can', async () => {
    await openEditor(null)
    expect(field().props.value).toBe('')
    expect(canSave('editAbout')).toBe(false)
    fireEvent.changeText(field(), 'Oi')
    expect(canSave('editAbout')).toBe(true)
  })

  it('a refused save shows the red bar and keeps the editor with the typed text', async () => {
    const { server } = await openEditor()
    fireEvent.changeText(field(), 'Novo texto')
    // Set only once the editor is open, so the load succeeds and the save alone is refused.
    server.status = 500
    fireEvent.press(saveButton('editAbout'))
    await settle()
    expect(screen.getByTestId('messageBar.text').props.children).toBe(
      'Não foi possível salvar as alterações. Tente novamente!',
    )
    expect(field().props.value).toBe('Novo texto')
    expect(canSave('editAbout')).toBe(true)
  })

  it('shows "Salvando" and cannot be pressed again while saving', async () => {
    const { fakes } = await openEditor()
    // Does nothing until the save is sent; the mocked send then replaces it with the function that
    // releases the response. Only one send is held back, so later requests go to the fake as
    // usual.
    let answer = () => {}
    // the next request is the save: it waits for the test
    jest.spyOn(fakes.http, 'send').mockImplementationOnce(
      (request) =>
        new Promise((resolve) => {
          const body = new TextEncoder().encode('{}')
          answer = () => resolve({ status: 200, url: request.url, headers: {}, setCookie: [], body })
        }),
    )
    fireEvent.changeText(field(), 'Outro')
    fireEvent.press(saveButton('editAbout'))
    await settle()
    expect(screen.getByText('Salvando')).toBeTruthy()
    expect(canSave('editAbout')).toBe(false)
    // Released inside act so that the state updates after the save are applied before the next
    // check. This response bypasses the in-memory server, so nothing is recorded as written.
    await act(async () => answer())
    await settle()
    expect(screen.queryByTestId('editAbout')).toBeNull()
  })

  it('the bar arrow leaves at once, changes or not, and the section reloads', async () => {
    const { server } = await openEditor()
    // Opening the screen has already read once, so the count is taken here and just the extra read
    // after closing is checked.
    const reads = server.reads
    fireEvent.changeText(field(), 'Não salvo')
    fireEvent.press(within(screen.getByTestId('editAbout')).getByTestId('common.appBar.back'))
    await settle()
    expect(screen.queryByTestId('editAbout')).toBeNull()
    expect(server.writes).toEqual([])
    expect(server.reads).toBe(reads + 1)
  })

  // Only the system back asks about unsaved changes; the arrow in the bar does not. The editor is
  // opened twice to cover both the unchanged and the changed text.
  it('the system back without changes leaves; with changes it asks', async () => {
    await openEditor()
    await systemBack()
    expect(screen.queryByTestId('editAbout')).toBeNull()
    fireEvent.press(screen.getByTestId('completeProfile.about.edit'))
    await settle()
    fireEvent.changeText(field(), 'Mudou')
    await systemBack()
    expect(screen.getByText('Cuidado!')).toBeTruthy()
    // dismissing the question keeps the editor
    fireEvent.press(screen.getByTestId('profile.unsaved.barrier'))
    expect(screen.queryByTestId('profile.unsaved')).toBeNull()
    expect(screen.getByTestId('editAbout')).toBeTruthy()
  })

  // The status is set after the question is up, so it bears on the save that "Sim" starts. The
  // last column says whether the editor must still be open.
  it.each<[string, string, number, boolean]>([
    ['"Não" leaves without saving', 'profile.unsaved.no', 200, false],
    ['"Sim" saves and leaves', 'profile.unsaved.yes', 200, false],
    ['"Sim" with a refused save stays with the red bar', 'profile.unsaved.yes', 500, true],
  ])('%s', async (_case, button, status, stays) => {
    const { server } = await openEditor()
    fireEvent.changeText(field(), 'Mudou')
    await systemBack()
    server.status = status
    fireEvent.press(screen.getByTestId(button))
    await settle()
    expect(screen.queryByTestId('editAbout') !== null).toBe(stays)
    // A write is expected for "Sim" with status 200 alone: "Não" sends nothing, and the server
    // refuses a 500 before recording it.
    expect(server.writes).toEqual(
      button.endsWith('yes') && status === 200 ? [{ 'dados-complementares': { 'sobre-mim': 'Mudou' } }] : [],
    )
    if (stays) expect(screen.getByTestId('messageBar.error')).toBeTruthy()
  })
})

describe('EditInterests', () => {
  const input = () => screen.getByTestId('editInterests.tags.input')
  // Only ids ending in the number are chips; their delete buttons carry a longer id. The label is
  // the text of the chip's first child.
  const chips = () =>
    screen
      .queryAllByTestId(/^editInterests\.tags\.chip\.\d+$/)
      .map((chip) => chip.props.children[0].props.children)

  // An empty list would still show the pencil, so the link is pressed only when the server has no
  // interests field.
  async function openEditor(data?: Record<string, unknown> | null) {
    const app = await openComplete(data === undefined ? {} : { data })
    const edit =
      screen.queryByTestId('completeProfile.interests.edit') ??
      screen.getByTestId('completeProfile.interests.link')
    fireEvent.press(edit)
    await settle()
    return app
  }

  it('adds a tag, and removing it again leaves nothing to save', async () => {
    await openEditor()
    expect(chips()).toEqual(['música', 'corrida'])
    expect(canSave('editInterests')).toBe(false)
    // The comma ends the tag and is not part of it: 'leitura,' becomes the chip 'leitura' at index
    // 2. Deleting that chip brings the list back to the loaded one, so the editor compares
    // contents instead of remembering that it was touched.
    fireEvent.changeText(input(), 'leitura,')
    expect(chips()).toEqual(['música', 'corrida', 'leitura'])
    expect(canSave('editInterests')).toBe(true)
    fireEvent.press(screen.getByTestId('editInterests.tags.chip.2.delete'))
    expect(canSave('editInterests')).toBe(false)
  })

  // Deleting 'música' and typing it again puts it last. The same two tags in a new order must
  // count as a change, so the comparison may not ignore order.
  it('the same tags in another order are a change and are sent in the new order', async () => {
    const { server } = await openEditor()
    fireEvent.press(screen.getByTestId('editInterests.tags.chip.0.delete'))
    fireEvent.changeText(input(), 'música,')
    expect(chips()).toEqual(['corrida', 'música'])
    fireEvent.press(saveButton('editInterests'))
    await settle()
    expect(server.writes).toEqual([{ 'dados-complementares': { interesses: ['corrida', 'música'] } }])
    expect(screen.queryByTestId('editInterests')).toBeNull()
  })

  it('removing every tag can be saved, and the section keeps its pencil over no chips', async () => {
    const { server } = await openEditor()
    // Deleted from the end, because removing index 0 first would move 'corrida' from 1 to 0.
    fireEvent.press(screen.getByTestId('editInterests.tags.chip.1.delete'))
    fireEvent.press(screen.getByTestId('editInterests.tags.chip.0.delete'))
    expect(canSave('editInterests')).toBe(true)
    fireEvent.press(saveButton('editInterests'))
    await settle()
    expect(server.writes).toEqual([{ 'dados-complementares': { interesses: [] } }])
    expect(screen.getByTestId('completeProfile.interests.edit')).toBeTruthy()
    expect(screen.queryAllByTestId(/^completeProfile\.interests\.tags\.chip\./)).toHaveLength(0)
  })

  // Unlike the empty list, missing interests are reached through the link, yet the editor starts
  // from no chips in both cases.
  it('with no data yet starts empty; one tag enables saving', async () => {
    await openEditor(null)
    expect(chips()).toEqual([])
    expect(canSave('editInterests')).toBe(false)
    fireEvent.changeText(input(), 'xadrez,')
    expect(canSave('editInterests')).toBe(true)
  })
})
