/*
 * Checks how library results map to the app's four outcomes, which options the device prompt
 * receives, and what the browser and the fake answer. The native and web variants are imported by
 * their full file names, so both run in the same test whatever platform the test setup resolves.
 */
import * as LocalAuthentication from 'expo-local-authentication'
import { fakeBiometrics } from './fake'
import { biometricResultOf, biometrics as deviceBiometrics } from './index.native'
import { biometrics as webBiometrics } from './index.web'

describe('biometrics', () => {
  // `as const` keeps the error names as literal types, which biometricResultOf's parameter
  // requires.
  it.each([
    [{ success: true }, 'success'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'not_enrolled' }, 'unavailable'],
    [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'lockout' }, 'unavailable'],
    [{ success: false, error: 'unknown' }, 'unavailable'],
  ] as const)('the library result %j is %s', (result, expected) => {
    expect(biometricResultOf(result)).toBe(expected)
  })

  it('the device prompt is biometrics only, with an explicit confirmation', async () => {
    const authenticate = jest
      .spyOn(LocalAuthentication, 'authenticateAsync')
      .mockResolvedValue({ success: true })
    expect(await deviceBiometrics.authenticate('Entrar')).toBe('success')
    // The complete options object is compared, so dropping the fallback ban or the confirmation
    // fails here.
    expect(authenticate).toHaveBeenCalledWith({
      promptMessage: 'Entrar',
      disableDeviceFallback: true,
      fallbackLabel: '',
      requireConfirmation: true,
    })
    // From here the same spy rejects. The caller must still get an outcome, not a rejected
    // promise.
    authenticate.mockRejectedValue(new Error('no activity'))
    expect(await deviceBiometrics.authenticate('Entrar')).toBe('unavailable')
    // Gives the library its real function back for whatever runs later.
    authenticate.mockRestore()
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
    // Both requests are recorded, including the one answered with 'unavailable'.
    expect(fake.prompts).toEqual(['Entrar', 'Entrar'])
  })
})
