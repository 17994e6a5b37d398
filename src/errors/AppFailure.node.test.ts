/*
 * Checks how a failure becomes the text a user reads: from its kind and the current locale, or
 * from the service's own value when it is a refusal. It also covers how thrown values are
 * recognised as an expired session, and how `from` wraps them with their cause kept.
 */
import { AppContext } from '../handlers/session/AppContext'
import { AppFailure, type FailureKind } from './AppFailure'
import { UnreadableValue } from './UnreadableValue'

describe('AppFailure', () => {
  // The locale is shared by the tests, so one that ends in 'en' would otherwise change the texts
  // later ones expect.
  afterEach(() => {
    AppContext.useLocale('pt')
  })

  it.each<[FailureKind, string]>([
    ['noConnection', 'Sem conexão com a internet'],
    ['transport', 'Sem conexão com a internet'],
    ['sessionExpired', 'Sua sessão expirou, faça o login novamente'],
    ['server', 'Ocorreu um erro, tente novamente mais tarde'],
    ['unreadable', 'Ocorreu um erro, tente novamente mais tarde'],
    ['contactSupport', 'Ocorreu um erro, por favor, entre em contato com o suporte'],
  ])('a %s failure shows "%s"', (kind, text) => {
    AppContext.useLocale('pt')
    const failure = new AppFailure({ kind })
    expect(failure.message).toBe(text)
    expect(failure.text()).toBe(text)
  })

  it('the text follows a language change made after the failure', () => {
    AppContext.useLocale('pt')
    // Made while 'pt' is set, the failure keeps that wording in `message`; `text()` follows the
    // locale at the time of the call.
    const failure = AppFailure.sessionExpired(401)
    AppContext.useLocale('en')
    expect(failure.message).toBe('Sua sessão expirou, faça o login novamente')
    expect(failure.text()).toBe('Your session has expired, please log in again')
  })

  // The Spanish refusal has status 400, as "Matrícula inválida" does, so its text decides and not
  // the status; a bare string counts too.
  it.each([
    ['the kind', AppFailure.sessionExpired(401), true],
    [
      "the service's own text as a refusal",
      AppFailure.refused('Su sesión ha expirado, por favor, inicie sesión nuevamente', 400),
      true,
    ],
    ['the text thrown bare', 'Sua sessão expirou, faça o login novamente', true],
    ['another refusal', AppFailure.refused('Matrícula inválida', 400), false],
    ['a server failure', AppFailure.server(500), false],
  ])('session expiry is recognised by %s', (_, error, expired) => {
    expect(AppFailure.isSessionExpired(error)).toBe(expired)
  })

  it('a refusal shows the text form of the service value and keeps it as payload', () => {
    const failure = AppFailure.refused({ campo: 'cpf' }, 400)
    expect(failure.payload).toEqual({ campo: 'cpf' })
    // The text form has no quotes, unlike the JSON `{"campo":"cpf"}`.
    expect(failure.text()).toBe('{campo: cpf}')
    expect(failure.status).toBe(400)
  })

  it.each<[string, Error]>([
    ['a reader’s value of the wrong shape', new UnreadableValue('"nome" must be a text')],
    ['a text that is not the JSON, date or amount it should be', new SyntaxError('Unexpected token <')],
  ])('%s becomes the unreadable failure, its reader’s text never shown', (_case, cause) => {
    const failure = AppFailure.from(cause)
    expect([failure.kind, failure.text()]).toEqual([
      'unreadable',
      'Ocorreu um erro, tente novamente mais tarde',
    ])
    expect((failure as { cause?: unknown }).cause).toBe(cause)
  })

  it('anything else becomes an unexpected failure with the generic text and its cause kept', () => {
    // Unlike a SyntaxError, a TypeError does not count as unreadable, and its message does not
    // turn it into a connection failure.
    const cause = new TypeError('Failed to fetch')
    const failure = AppFailure.from(cause)
    expect(failure.kind).toBe('unexpected')
    expect(failure.text()).not.toContain('TypeError')
    expect((failure as { cause?: unknown }).cause).toBe(cause)
    // A failure passed in again comes back as the same object, so its kind is not buried under a
    // second wrapping.
    expect(AppFailure.from(failure)).toBe(failure)
  })
})
