import * as LocalAuthentication from 'expo-local-authentication'
import { type BiometricResult, type Biometrics } from './types'

const cancelled: LocalAuthentication.LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
]
const unavailable: LocalAuthentication.LocalAuthenticationError[] = [
  'not_available',
  'not_enrolled',
  'passcode_not_set',
]

export function biometricResultOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricResult {
  if (result.success) return 'success'
  if (cancelled.includes(result.error)) return 'cancelled'
  if (unavailable.includes(result.error)) return 'unavailable'
  return 'failed'
}

/** On expo-local-authentication. */
export const biometrics = {
  isAvailable: () => LocalAuthentication.hasHardwareAsync(),
  hasEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(reason: string) {
    try {
      return biometricResultOf(await LocalAuthentication.authenticateAsync({ promptMessage: reason }))
    } catch {
      // A prompt that could not even be shown is no match.
      return 'failed'
    }
  },
} satisfies Biometrics
