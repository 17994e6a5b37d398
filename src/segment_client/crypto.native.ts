// The one place outside src/platform that reaches a device library: message ids are this client's own
// concern and need nothing from the device but a digest and a random UUID.
// eslint-disable-next-line no-restricted-imports -- the digest and UUID of the analytics message ids
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto'

/** The lowercase hexadecimal SHA-256 digest of the text's UTF-8 bytes. */
export function sha256Hex(text: string): Promise<string> {
  return hex(CryptoDigestAlgorithm.SHA256, text)
}

/** The lowercase hexadecimal SHA-512 digest of the text's UTF-8 bytes. */
export function sha512Hex(text: string): Promise<string> {
  return hex(CryptoDigestAlgorithm.SHA512, text)
}

/** A random version-4 UUID, 36 lowercase characters. */
export function uuidV4(): string {
  return randomUUID().toLowerCase()
}

async function hex(algorithm: CryptoDigestAlgorithm, text: string): Promise<string> {
  const digest = await digestStringAsync(algorithm, text, { encoding: CryptoEncoding.HEX })
  return digest.toLowerCase()
}
