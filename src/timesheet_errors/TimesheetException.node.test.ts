/*
 * Pins down how a module failure is built: which defaults fill the fields left out, how its kind
 * is chosen, and what it prints to the log. A kind named by the thrower wins; otherwise the status
 * decides, and with neither the kind is 'unexpected'. The cases build exceptions directly, so they
 * need no fakes and no order.
 */
import { AppFailure } from '../errors/AppFailure'
import { TimesheetException } from './TimesheetException'

describe('TimesheetException', () => {
  it('keeps all five members, absent ones as null, in the order of the debug log', () => {
    const failure = new TimesheetException({
      message: 'Sem conexão',
      kind: 'noConnection',
      showMessage: false,
    })
    // Comparing the entries as an array checks their order as well, which `toEqual` on the object
    // itself would ignore.
    expect(Object.entries(failure.toJson())).toEqual([
      ['message', 'Sem conexão'],
      ['stacktrace', null],
      ['statusCode', null],
      ['body', null],
      ['showMessage', false],
    ])
    expect(JSON.stringify(failure.toJson())).toBe(
      '{"message":"Sem conexão","stacktrace":null,"statusCode":null,"body":null,"showMessage":false}',
    )
  })

  it('survives a trip through JSON text with every member set', () => {
    const failure = new TimesheetException({
      message: 'Inválido',
      statusCode: 422,
      body: '{"errors":[]}',
      stacktrace: 'at sync',
    })
    expect(JSON.parse(JSON.stringify(failure.toJson()))).toEqual({
      message: 'Inválido',
      stacktrace: 'at sync',
      statusCode: 422,
      body: '{"errors":[]}',
      showMessage: true,
    })
  })

  it('is an Error and shows its message unless told otherwise', () => {
    const failure = new TimesheetException({ message: 'x' })
    expect(failure).toBeInstanceOf(Error)
    expect([failure.statusCode, failure.showMessage]).toEqual([null, true])
  })

  it('an unreachable service is the no-connection kind by name, with no status', () => {
    const made = new TimesheetException({ message: 'x', kind: 'noConnection', showMessage: false })
    expect([made.kind, made.status, made.statusCode, AppFailure.isNoConnection(made)]).toEqual([
      'noConnection',
      null,
      null,
      true,
    ])
  })

  // 422 lies within 400 to 499 and is neither 408 nor 429, so its 'server' kind is turned into
  // 'refused'. 429 is left out of that step and stays 'server', while 403 keeps the
  // 'sessionExpired' it already has.
  it.each<[number | null, string, number | null]>([
    // not an HTTP status: a reply that carries it is the service's own failure, not a lost connection
    [5000, 'server', 5000],
    [422, 'refused', 422],
    [429, 'server', 429],
    [500, 'server', 500],
    [403, 'sessionExpired', 403],
    [null, 'unexpected', null],
  ])('is an app failure whose status %s gives its kind', (statusCode, kind, status) => {
    const made = new TimesheetException({ message: 'x', statusCode })
    expect(made).toBeInstanceOf(AppFailure)
    expect([made.kind, made.status, made.text()]).toEqual([kind, status, 'x'])
  })
})
