import { createHash, randomUUID } from 'node:crypto'

/**
 * The analytics client's digests on Node's crypto, for component tests: jest-expo runs the device
 * variant of the module, whose native digest does not exist under Jest. Use as
 * `jest.mock('<path>/segment_client/crypto', () => require('<path>/test/nodeCrypto'))`.
 */
export async function sha256Hex(text: string): Promise<string> {
  return createHash('sha256').update(text, 'utf8').digest('hex')
}

export async function sha512Hex(text: string): Promise<string> {
  return createHash('sha512').update(text, 'utf8').digest('hex')
}

export function uuidV4(): string {
  return randomUUID()
}
