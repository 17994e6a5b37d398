import { FakeFailure } from '../FakeFailure'
import { type ShareSheet } from './types'

export type SharedFile = { path: string; mimeType: string }

export type FakeShareSheet = ShareSheet & { readonly shared: SharedFile[]; failNext(error?: Error): void }

export function fakeShareSheet(): FakeShareSheet {
  const shared: SharedFile[] = []
  const failure = new FakeFailure()
  return {
    shared,
    async shareFile(path, mimeType) {
      failure.throwIfArmed()
      shared.push({ path, mimeType })
    },
    failNext: (error) => failure.arm(error),
  }
}
