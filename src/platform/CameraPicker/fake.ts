import { FakeFailure } from '../FakeFailure'
import { type PickedFile } from '../FilePicker/types'
import { type CameraPicker } from './types'

export type FakeCameraPicker = CameraPicker & {
  /** What the next pictures give (a file, or null for a cancel); null when none is queued. */
  queue(...results: (PickedFile | null)[]): void
  failNext(error?: Error): void
  /** The quality asked for by every call. */
  readonly qualities: number[]
}

export function fakeCameraPicker(): FakeCameraPicker {
  const queued: (PickedFile | null)[] = []
  const qualities: number[] = []
  const failure = new FakeFailure()
  return {
    qualities,
    async takePicture(options) {
      qualities.push(options?.quality ?? 80)
      failure.throwIfArmed()
      return queued.shift() ?? null
    },
    queue: (...results) => void queued.push(...results),
    failNext: (error) => failure.arm(error),
  }
}
