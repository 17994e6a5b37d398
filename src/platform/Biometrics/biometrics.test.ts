import { fakeBiometrics } from './fake'
import { biometricResultOf } from './index.native'
import { biometrics as webBiometrics } from './index.web'

describe('biometrics', () => {
  it.each([
    [{ success: true }, 'success'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'not_enrolled' }, 'unavailable'],
    [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'lockout' }, 'failed'],
  ] as const)('the library result %j is %s', (result, expected) => {
    expect(biometricResultOf(result)).toBe(expected)
  })

  it('the browser reports biometrics unavailable', async () => {
    expect(await webBiometrics.isAvailable()).toBe(false)
    expect(await webBiometrics.authenticate('Entrar')).toBe('unavailable')
  })

  it('the fake answers the set outcome, and unavailable without enrolment', async () => {
    const fake = fakeBiometrics()
    fake.setResult('cancelled')
    expect(await fake.authenticate('Entrar')).toBe('cancelled')
    fake.setEnrolled(false)
    expect(await fake.authenticate('Entrar')).toBe('unavailable')
    expect(fake.prompts).toEqual(['Entrar', 'Entrar'])
  })
})
