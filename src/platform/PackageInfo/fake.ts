/*
 * Reports package details held in memory, starting from the defaults with the caller's overrides
 * on top. Later changes are merged in the same way, and an armed failure makes a read reject.
 */
import { FakeFailure } from '../FakeFailure'
import { type PackageDetails, type PackageInfo } from './types'

export type FakePackageInfo = PackageInfo & {
  /** Changes some of the reported details. */
  set(details: Partial<PackageDetails>): void
  failNext(error?: Error): void
}

export const fakePackageDetails: PackageDetails = {
  appName: 'DaDavaru',
  packageName: 'com.kavoro.dadavaru',
  version: '1.0.0',
  buildNumber: '1',
}

export function fakePackageInfo(details: Partial<PackageDetails> = {}): FakePackageInfo {
  let current = { ...fakePackageDetails, ...details }
  const failure = new FakeFailure()
  return {
    async get() {
      failure.throwIfArmed()
      // A copy, so a caller changing the result does not alter later reads.
      return { ...current }
    },
    set: (next) => {
      current = { ...current, ...next }
    },
    failNext: (error) => failure.arm(error),
  }
}
