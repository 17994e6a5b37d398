/*
 * Hashes text and makes random UUIDs through expo-crypto; both digests share one helper, and each
 * result is lowercased here to keep the lowercase form that the Crypto interface promises.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto'
import { type Crypto } from './types'

async function hex(algorithm: CryptoDigestAlgorithm, text: string): Promise<string> {
  const digest = await digestStringAsync(algorithm, text, { encoding: CryptoEncoding.HEX })
  return digest.toLowerCase()
}

/** The device's cryptography. */
export const crypto = {
  sha256Hex: (text) => hex(CryptoDigestAlgorithm.SHA256, text),
  sha512Hex: (text) => hex(CryptoDigestAlgorithm.SHA512, text),
  uuidV4: () => randomUUID().toLowerCase(),
} satisfies Crypto
