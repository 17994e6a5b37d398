import { type Biometrics } from './types'

/** Not available in a browser: there is no biometric prompt a web page can ask for here. */
export const biometrics = {
  isAvailable: async () => false,
  hasEnrolled: async () => false,
  authenticate: async (_reason: string) => 'unavailable' as const,
} satisfies Biometrics
