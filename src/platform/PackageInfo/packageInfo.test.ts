/*
 * Checks that a build suffix is cut from the version, and that the fake merges changes and can
 * fail.
 */
import { fakePackageInfo } from './fake'
import { versionName } from './versionName'

describe('package info', () => {
  it.each([
    ['1.4.2', '1.4.2'],
    ['1.4.2+112', '1.4.2'],
    ['1.4.2 (112)', '1.4.2'],
    ['', ''],
  ])('the version name of %p is %p', (given, expected) => {
    expect(versionName(given)).toBe(expected)
  })

  it('the fake reports its details, changed ones too, and can fail once', async () => {
    const fake = fakePackageInfo({ version: '2.0.0' })
    // The empty name must replace the default, while the version given at creation must survive
    // the merge.
    fake.set({ appName: '' })
    expect(await fake.get()).toEqual({
      appName: '',
      packageName: 'com.kavoro.dadavaru',
      version: '2.0.0',
      buildNumber: '1',
    })
    fake.failNext()
    await expect(fake.get()).rejects.toThrow()
  })
})
