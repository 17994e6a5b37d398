export type BiometricResult = 'success' | 'failed' | 'cancelled' | 'unavailable'

/** The device's biometric check (fingerprint, face). */
export interface Biometrics {
  /** True when the device has biometric hardware. */
  isAvailable(): Promise<boolean>
  /** True when the user has enrolled a biometric. */
  hasEnrolled(): Promise<boolean>
  /**
   * Shows the system prompt with `reason`, biometrics only. 'cancelled' when the user or the system
   * dismissed it, 'failed' when the finger or face did not match, 'unavailable' when the device
   * cannot check now (no hardware, nothing enrolled, no passcode, locked out, any other error).
   */
  authenticate(reason: string): Promise<BiometricResult>
}
