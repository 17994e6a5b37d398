import { facilities } from '../platform/Facilities'

// The analytics client's digests and ids come from the platform's cryptography, like every other
// device facility; this module only names what the client uses of it.

/** The lowercase hexadecimal SHA-256 digest of the text's UTF-8 bytes. */
export function sha256Hex(text: string): Promise<string> {
  return facilities().crypto.sha256Hex(text)
}

/** The lowercase hexadecimal SHA-512 digest of the text's UTF-8 bytes. */
export function sha512Hex(text: string): Promise<string> {
  return facilities().crypto.sha512Hex(text)
}

/** A random version-4 UUID, 36 lowercase characters. */
export function uuidV4(): string {
  return facilities().crypto.uuidV4()
}
