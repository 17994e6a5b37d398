import { type Crypto } from './types'

async function digest(algorithm: 'SHA-256' | 'SHA-512', text: string): Promise<string> {
  const bytes = await globalThis.crypto.subtle.digest(algorithm, new TextEncoder().encode(text))
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * Web Crypto, built into browsers and Node. It exists only in secure contexts (https, localhost,
 * 127.0.0.1): elsewhere these reject or throw, and the caller does without.
 */
export const webCrypto = {
  sha256Hex: (text) => digest('SHA-256', text),
  sha512Hex: (text) => digest('SHA-512', text),
  uuidV4: () => globalThis.crypto.randomUUID().toLowerCase(),
} satisfies Crypto
