import { type PickedFile } from './types'

/** A picked file for tests: `content` is its text (or bytes); size follows the content unless given. */
export function fakePickedFile(
  name: string,
  content: string | Uint8Array = '',
  details: Partial<Pick<PickedFile, 'uri' | 'mimeType' | 'size'>> = {},
): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content
  return {
    uri: details.uri ?? `file:///fake/cache/${encodeURIComponent(name)}`,
    name,
    mimeType: details.mimeType ?? null,
    size: details.size === undefined ? bytes.length : details.size,
    readBytes: async () => bytes.slice(),
  }
}
