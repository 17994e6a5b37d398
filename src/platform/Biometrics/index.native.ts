import * as LocalAuthentication from 'expo-local-authentication'
import { type BiometricResult, type Biometrics } from './types'

const cancelled: LocalAuthentication.LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
]

// Biometrics only: no way out to the device's PIN, pattern or passcode (iOS hides its "Enter
// Password" button with the empty label), and an explicit confirmation after a face match.
const promptOptions = {
  disableDeviceFallback: true,
  fallbackLabel: '',
  requireConfirmation: true,
} satisfies Omit<LocalAuthentication.LocalAuthenticationOptions, 'promptMessage'>

/**
 * A finger or face that did not match is the only plain refusal; every other error (no hardware,
 * nothing enrolled, locked out after too many attempts, a system that could not run the check)
 * means the device cannot check now, which the employee must be told.
 */
export function biometricResultOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricResult {
  if (result.success) return 'success'
  if (cancelled.includes(result.error)) return 'cancelled'
  if (result.error === 'authentication_failed') return 'failed'
  return 'unavailable'
}

/** On expo-local-authentication. */
export const biometrics = {
  isAvailable: () => LocalAuthentication.hasHardwareAsync(),
  hasEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(reason: string) {
    try {
      return biometricResultOf(
        await LocalAuthentication.authenticateAsync({ promptMessage: reason, ...promptOptions }),
      )
    } catch {
      // a prompt that could not even be shown: the device cannot check now
      return 'unavailable'
    }
  },
} satisfies Biometrics
