import { AppFailure } from '../errors/AppFailure'
import { TimesheetException } from './TimesheetException'

describe('TimesheetException', () => {
  it('keeps all five members, absent ones as null, in the order of the debug log', () => {
    const failure = new TimesheetException({ message: 'Sem conexão', statusCode: 5000, showMessage: false })
    expect(Object.entries(failure.toJson())).toEqual([
      ['message', 'Sem conexão'],
      ['stacktrace', null],
      ['statusCode', 5000],
      ['body', null],
      ['showMessage', false],
    ])
    expect(JSON.stringify(failure.toJson())).toBe(
      '{"message":"Sem conexão","stacktrace":null,"statusCode":5000,"body":null,"showMessage":false}',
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
    expect(TimesheetException.unreachableStatus).toBe(5000)
  })

  it.each<[number | null, string, number | null]>([
    [5000, 'noConnection', null],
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
