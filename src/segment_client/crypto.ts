// Browsers (and Node, which runs the tests) have Web Crypto built in; the device build uses
// crypto.native.ts instead. Web Crypto exists only in secure contexts (https, localhost, 127.0.0.1):
// elsewhere these reject or throw, and the analytics message is simply not sent.

/** The lowercase hexadecimal SHA-256 digest of the text's UTF-8 bytes. */
export function sha256Hex(text: string): Promise<string> {
  return digest('SHA-256', text)
}

/** The lowercase hexadecimal SHA-512 digest of the text's UTF-8 bytes. */
export function sha512Hex(text: string): Promise<string> {
  return digest('SHA-512', text)
}

/** A random version-4 UUID, 36 lowercase characters. */
export function uuidV4(): string {
  return globalThis.crypto.randomUUID().toLowerCase()
}

async function digest(algorithm: 'SHA-256' | 'SHA-512', text: string): Promise<string> {
  const bytes = await globalThis.crypto.subtle.digest(algorithm, new TextEncoder().encode(text))
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('')
}
