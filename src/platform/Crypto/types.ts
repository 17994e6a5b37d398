/** Digests and random ids, from the platform's own cryptography. */
export interface Crypto {
  /** The lowercase hexadecimal SHA-256 digest of the text's UTF-8 bytes. */
  sha256Hex(text: string): Promise<string>
  /** The lowercase hexadecimal SHA-512 digest of the text's UTF-8 bytes. */
  sha512Hex(text: string): Promise<string>
  /** A random version-4 UUID, 36 lowercase characters. */
  uuidV4(): string
}
