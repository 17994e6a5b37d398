import { type Crypto } from './types'
import { webCrypto } from './webCrypto'

export type FakeCrypto = Crypto & {
  /** The UUIDs handed out so far, in order. */
  readonly uuids: string[]
}

/**
 * Real digests (Web Crypto, as in Node and the browsers), and UUIDs counted up from zero so that a
 * test can name the one a message carries.
 */
export function fakeCrypto(): FakeCrypto {
  const uuids: string[] = []
  return {
    sha256Hex: webCrypto.sha256Hex,
    sha512Hex: webCrypto.sha512Hex,
    uuidV4() {
      const uuid = `00000000-0000-4000-8000-${uuids.length.toString(16).padStart(12, '0')}`
      uuids.push(uuid)
      return uuid
    },
    uuids,
  }
}
