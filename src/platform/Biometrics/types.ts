export type BiometricResult = 'success' | 'failed' | 'cancelled' | 'unavailable'

/** The device's biometric check (fingerprint, face). */
export interface Biometrics {
  /** True when the device has biometric hardware. */
  isAvailable(): Promise<boolean>
  /** True when the user has enrolled a biometric. */
  hasEnrolled(): Promise<boolean>
  /**
   * Shows the system prompt with `reason`. 'cancelled' when the user or the system dismissed it,
   * 'unavailable' when the device cannot check (no hardware, nothing enrolled, no passcode),
   * 'failed' for every other outcome that is not a match.
   */
  authenticate(reason: string): Promise<BiometricResult>
}
