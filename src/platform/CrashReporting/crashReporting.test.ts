import { Logger } from '../../handlers/Logger'
import { fakeCrashReporting } from './fake'
import { crashReporting } from './index'

describe('crash reporting', () => {
  it('this build logs the kind of error and fatality, not the message', async () => {
    const lines: unknown[] = []
    Logger.setSink((level, message, fields) => lines.push([level, message, fields]))
    await crashReporting.recordError(new TypeError('CPF 123.456.789-00 invalid'), 'stack', { fatal: true })
    await crashReporting.captureException('a thrown text')
    expect(lines).toEqual([
      ['error', 'error recorded', { kind: 'TypeError', fatal: true }],
      ['error', 'exception captured', { kind: 'string' }],
    ])
  })

  it('the fake records reports with the user id of the moment', async () => {
    const fake = fakeCrashReporting()
    await fake.recordError(new Error('a'), 'at x')
    await fake.setUserId('42')
    await fake.captureException(new Error('b'))
    expect(fake.recorded).toEqual([{ error: new Error('a'), stack: 'at x', fatal: false, userId: null }])
    expect(fake.captured).toEqual([{ error: new Error('b'), stack: undefined, userId: '42' }])
  })
})
