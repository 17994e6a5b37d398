/*
 * Checks the finance mini-apps' failure as both a throwable app failure and a JSON record. One
 * shared 500 failure serves the default and JSON cases, while the status table builds its own to
 * follow a code through to its kind.
 */
import { AppFailure } from './AppFailure'
import { SorviException } from './SorviException'

describe('SorviException', () => {
  const failure = new SorviException({
    message: 'Erro no servidor',
    statusCode: 500,
    responseBody: '{"erro":true}',
  })

  it('is an Error with defaults for what the mini-apps leave out', () => {
    expect(failure).toBeInstanceOf(Error)
    expect(failure).toBeInstanceOf(SorviException)
    expect(failure.name).toBe('SorviException')
    expect(failure.stacktrace).toBeNull()
    expect(failure.showMessage).toBe(true)
  })

  it('writes four members in order, the status as an integer and no showMessage', () => {
    // The spread copies own enumerable fields only, so `message` has to be given again. Comparing
    // entries rather than objects makes the member order count, which `toEqual` ignores between
    // objects.
    expect(
      Object.entries(new SorviException({ ...failure, showMessage: false, message: 'x' }).toJson()),
    ).toEqual([
      ['message', 'x'],
      ['statusCode', 500],
      ['responseBody', '{"erro":true}'],
      ['stacktrace', null],
    ])
  })

  it('survives a trip through JSON text', () => {
    const text = JSON.stringify(failure.toJson())
    expect(text).toBe(
      '{"message":"Erro no servidor","statusCode":500,"responseBody":"{\\"erro\\":true}","stacktrace":null}',
    )
    expect(JSON.parse(text)).toEqual(failure.toJson())
  })

  it.each<[number, string]>([
    [426, 'upgradeRequired'],
    [401, 'sessionExpired'],
    [504, 'contactSupport'],
    [500, 'server'],
  ])('is an app failure whose status %i gives its kind', (statusCode, kind) => {
    // With no `kind` given, the status picks it, while `text()` stays 'x' because the message
    // replaces the kind's standard text.
    const made = new SorviException({ message: 'x', statusCode, responseBody: '' })
    expect(made).toBeInstanceOf(AppFailure)
    expect([made.kind, made.status, made.text()]).toEqual([kind, statusCode, 'x'])
  })
})
