/*
 * Answers biometric prompts from settings a test can change at any time, and keeps the reason
 * given for each prompt. Hardware, enrolment and outcome are set separately.
 */
import { type BiometricResult, type Biometrics } from './types'

export type FakeBiometrics = Biometrics & {
  setAvailable(available: boolean): void
  setEnrolled(enrolled: boolean): void
  /** The outcome of the next prompts (default 'success'). */
  setResult(result: BiometricResult): void
  /** The reasons of every prompt shown. */
  readonly prompts: string[]
}

export function fakeBiometrics(init: { available?: boolean; enrolled?: boolean } = {}): FakeBiometrics {
  // `??` replaces only a missing setting, so an explicit false stays false.
  let available = init.available ?? true
  let enrolled = init.enrolled ?? true
  let result: BiometricResult = 'success'
  const prompts: string[] = []
  return {
    prompts,
    isAvailable: async () => available,
    hasEnrolled: async () => enrolled,
    async authenticate(reason) {
      prompts.push(reason)
      // Hardware and enrolment win over the set result: after setResult('success') and
      // setEnrolled(false) the answer is 'unavailable'.
      return available && enrolled ? result : 'unavailable'
    },
    setAvailable: (value) => {
      available = value
    },
    setEnrolled: (value) => {
      enrolled = value
    },
    setResult: (value) => {
      result = value
    },
  }
}
