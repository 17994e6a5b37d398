/*
 * Checks the Web Crypto digests against fixed expected texts, one row per algorithm and input, and
 * the UUIDs against the version-4 pattern.
 */
import { webCrypto } from './webCrypto'

it.each<[string, string, (text: string) => Promise<string>, string]>([
  ['SHA-256', 'abc', webCrypto.sha256Hex, 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'SHA-512',
    'abc',
    webCrypto.sha512Hex,
    'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a' +
      '2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
  ],
  // the text's UTF-8 bytes are hashed, and a byte below 16 keeps its leading zero
  ['SHA-256', 'ç', webCrypto.sha256Hex, '8bfa829b8119a6f39b91fd8decec63830b556e4d88a9da29334d7b0558829f2d'],
  ['SHA-256', 'k2', webCrypto.sha256Hex, '015f7e6bc5aeaf483724089e9252cc13b50951a6b69412522765cff4d780306e'],
])('the %s of %j is its lowercase hexadecimal text', async (_name, text, digest, expected) => {
  await expect(digest(text)).resolves.toBe(expected)
})

it('makes fresh lowercase version-4 UUIDs', () => {
  const [a, b] = [webCrypto.uuidV4(), webCrypto.uuidV4()]
  // The third group must open with 4, the version, and the fourth with 8, 9, a or b, the variant;
  // the pattern has no `i` flag, so an uppercase digit fails.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  expect(a).not.toBe(b)
})
