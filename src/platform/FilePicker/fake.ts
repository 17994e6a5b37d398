import { FakeFailure } from '../FakeFailure'
import { type FilePicker, type PickedFile } from './types'

export type FakeFilePicker = FilePicker & {
  /** What the next pick gives (a file, or null for a cancel); later picks give null when none is queued. */
  queue(...results: (PickedFile | null)[]): void
  failNext(error?: Error): void
  /** The options of every pick. */
  readonly picks: { mimeTypes?: string[] }[]
}

export function fakeFilePicker(): FakeFilePicker {
  const queued: (PickedFile | null)[] = []
  const picks: { mimeTypes?: string[] }[] = []
  const failure = new FakeFailure()
  return {
    picks,
    async pickFile(options) {
      picks.push({ ...options })
      failure.throwIfArmed()
      return queued.shift() ?? null
    },
    queue: (...results) => void queued.push(...results),
    failNext: (error) => failure.arm(error),
  }
}
