/*
 * Tests the password change screen inside the whole app, with faked services. Each test pushes the
 * screen over the sign-in, types into the fields by test ID and checks what is shown, which route
 * is current and which requests were sent. Timers are faked, so the helpers let pending promises
 * run by hand. The cases cover the forced change, which gets its codes as arguments, and the one
 * that takes them from the stored employee.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Logger } from '@/handlers/Logger'
import { Employee } from '@/models/Employee'
import { type HttpRequest } from '@/platform/Http/types'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'

type Args = { companyCode?: string; registration?: string } | undefined

const forcedNotice = /^Em adequação à Lei Geral de Proteção de Dados Pessoais \(LGPD\)/
/**
 * Differs in both codes from the stored employee, so a request built from the wrong source would
 * show.
 */
const forced = { companyCode: 'demo', registration: '1001' }
const success = JSON.stringify({ r: 'success', jwt: 'new-token' })

/** The app on the sign-in screen, the change pushed over it with the given arguments. */
async function openChange(args: Args) {
  // Starting on the sign-in leaves it below the pushed screen, which is why closing the change is
  // checked by the route 'login'. The stored employee is declared further down, but is read only
  // when a test runs.
  const app = renderApp({ services: storedEmployee, initialRouteName: 'login' })
  await act(async () => app.navigator().navigate('changePassword', args))
  return app
}

const field = (name: 'current' | 'new' | 'confirmation') => screen.getByTestId(`changePassword.${name}.input`)

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(field('current'), current)
  fireEvent.changeText(field('new'), next)
  fireEvent.changeText(field('confirmation'), confirmation)
}

const button = () => screen.getByTestId('changePassword.submit')
/**
 * Reads the accessibility state, so it checks what a screen reader is told about the button.
 */
const isEnabled = () => button().props.accessibilityState.disabled === false

async function press() {
  fireEvent.press(button())
  // Gives the chain of promises behind the button 20 turns to settle inside act. A chain that
  // needs more turns would leave the assertions looking at an unfinished state.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
  })
}

/**
 * Decodes the form-encoded body into a plain object, so requests can be compared by field and not
 * by the order or escaping of the text.
 */
const form = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(String(request.body)))

/** The stored employee, of no stored company */
const storedEmployee = {
  session: sessionOf(Employee.fromJson({ matricula: '2002', company_code: 'stored' })),
}

beforeEach(() => {
  // process.nextTick stays real, so code that depends on it still runs while the timers are held.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
})
afterEach(() => {
  jest.useRealTimers()
  // Also removes the spy that one test puts on the HTTP fake.
  jest.restoreAllMocks()
})

describe('ChangePassword', () => {
  it('shows the title, the sentence and three hidden fields', async () => {
    await openChange(forced)
    expect(screen.getByTestId('common.appBar.title').props.children).toBe('Alterar senha de acesso')
    expect(screen.getByText('alterando a senha')).toBeTruthy()
    // The s flag lets the dot match line breaks within the sentence.
    expect(screen.getByText(/^Você está .*no mínimo 8 caracteres\.$/s)).toBeTruthy()
    for (const [name, label] of [
      ['current', 'Senha atual'],
      ['new', 'Nova senha'],
      ['confirmation', 'Confirme sua nova senha'],
    ] as const) {
      expect(field(name).props.secureTextEntry).toBe(true)
      expect(field(name).props.accessibilityLabel).toBe(label)
    }
  })

  // One code without the other counts as no forced change, so the notice stays away.
  it.each<[string, Args, boolean]>([
    ['both codes', forced, true],
    ['no arguments', undefined, false],
    ['a company alone', { companyCode: 'demo' }, false],
    ['a registration alone', { registration: '1001' }, false],
  ])('the notice of a forced change, given %s', async (_case, args, shown) => {
    await openChange(args)
    expect(screen.queryByText(forcedNotice) !== null).toBe(shown)
  })

  it('enables the button only once all three fields are filled', async () => {
    await openChange(forced)
    expect(isEnabled()).toBe(false)
    fireEvent.changeText(field('current'), 'old')
    fireEvent.changeText(field('new'), 'new12345')
    expect(isEnabled()).toBe(false)
    fireEvent.changeText(field('confirmation'), 'new12345')
    expect(isEnabled()).toBe(true)
    // Emptying a field that was filled must disable the button again, so the check cannot be a
    // one-time unlock.
    fireEvent.changeText(field('current'), '')
    expect(isEnabled()).toBe(false)
  })

  // The two texts must match exactly: neither case nor a trailing space is forgiven.
  it.each([
    ['in case', 'New12345'],
    ['by a trailing space', 'new12345 '],
    ['entirely', 'other999'],
  ])('a confirmation differing %s is refused without a request', async (_case, confirmation) => {
    const { fakes } = await openChange(forced)
    fill('old', 'new12345', confirmation)
    await press()
    expect(screen.getByTestId('changePassword.confirmation.error').props.children).toBe(
      'Confirmação não confere',
    )
    // No request means that the comparison comes before any sending; the button then stays enabled
    // for another try.
    expect(fakes.http.requests).toHaveLength(0)
    expect(isEnabled()).toBe(true)
  })

  it('a refusal keeps the screen with the typed texts and shows the server text on the red bar', async () => {
    const { fakes, navigator } = await openChange(forced)
    fakes.http.always({ body: JSON.stringify({ r: 'error', text: 'Senha atual<br/>incorreta' }) })
    fill('old', 'new12345', 'new12345')
    await press()
    expect(screen.getByTestId('messageBar.error')).toBeTruthy()
    // The br tag in the server's text has become a line break.
    expect(screen.getByTestId('messageBar.text').props.children).toBe('Senha atual\nincorreta')
    expect(navigator().getCurrentRoute()?.name).toBe('changePassword')
    expect(field('current').props.value).toBe('old')
    expect(field('confirmation').props.value).toBe('new12345')
    expect(isEnabled()).toBe(true)
    // The field error belongs to a mismatch of the two texts, so a refusal by the server must not
    // raise it.
    expect(screen.queryByTestId('changePassword.confirmation.error')).toBeNull()
  })

  it('shows "Alterando" and cannot be pressed again while the change runs', async () => {
    const { fakes } = await openChange(forced)
    // Does nothing until send is called; from then on it holds the resolver, so the test decides
    // when the request ends.
    let answer = () => {}
    const send = jest.spyOn(fakes.http, 'send').mockImplementation(
      (request) =>
        new Promise((resolve) => {
          const body = new TextEncoder().encode(success)
          answer = () => resolve({ status: 200, url: request.url, headers: {}, setCookie: [], body })
        }),
    )
    fill('old', 'new12345', 'new12345')
    await press()
    expect(screen.getByText('Alterando')).toBeTruthy()
    expect(isEnabled()).toBe(false)
    // The second press comes while the first request is still open, and the call count must stay
    // at 1.
    await press()
    expect(send).toHaveBeenCalledTimes(1)
    // Lets the change finish inside act, so its state updates do not fall outside the test.
    await act(async () => answer())
  })

  it.each<[string, Args, string, string]>([
    [
      'a forced change sends the codes of the arguments',
      { companyCode: 'demo', registration: '1001' },
      'demo',
      '1001',
    ],
    ["a change from the profile sends the stored employee's codes", undefined, 'stored', '2002'],
  ])('%s, closes and shows the green bar over the screen below', async (_case, args, empresa, matricula) => {
    const { fakes, navigator } = await openChange(args)
    fakes.http.always({ body: success })
    // Both passwords must arrive as typed, including the space in 'old pass' and the five
    // characters of 'short'.
    fill('old pass', 'short', 'short')
    await press()
    // With fake timers waitFor advances them while it polls, so steps of the closing that wait on
    // a timer can finish.
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('login'))
    expect(screen.getByTestId('messageBar.success')).toBeTruthy()
    expect(screen.getByTestId('messageBar.text').props.children).toBe('Senha alterada com sucesso')
    expect(fakes.http.requests.map(form)).toEqual([
      { empresa, matricula, senhaAtual: 'old pass', novaSenha: 'short' },
    ])
  })

  it('the back arrow closes the screen without a change', async () => {
    const { fakes, navigator } = await openChange(forced)
    // All fields are filled and match, so the empty request list shows that leaving does not
    // submit them.
    fill('old', 'new12345', 'new12345')
    fireEvent.press(screen.getByTestId('common.appBar.back'))
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('login'))
    expect(fakes.http.requests).toHaveLength(0)
  })
})
