/*
 * Checks which addresses count as applications, that the device implementation applies this test
 * before asking the system, and that the fake refuses what is not installed. Linking is spied on,
 * so no real application is needed.
 */
import { Linking } from 'react-native'
import { fakeInstalledApps } from './fake'
import { installedApps } from './index.native'
import { isAppUrl } from './isAppUrl'

describe('installed apps', () => {
  it.each([
    ['kavoromulti://', true],
    ['whatsapp://send?text=oi', true],
    ['https://play.google.com/store/apps/details?id=x', false],
    ['com.kavoro.multi', false],
    ['javascript:alert(1)', false],
  ])('%p names an application: %p', (target, expected) => {
    expect(isAppUrl(target)).toBe(expected)
  })

  it('asks the system only about application addresses, never about a store page', async () => {
    // The spy says yes to everything, so a false answer can only come from the scheme check.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true)
    expect(await installedApps.isInstalled('https://apps.apple.com/br/app/x')).toBe(false)
    expect(await installedApps.isInstalled('kavoromulti://')).toBe(true)
    // One recorded call proves the store address never reached Linking.
    expect(canOpen.mock.calls).toEqual([['kavoromulti://']])
  })

  it('the fake launches only installed applications', async () => {
    const fake = fakeInstalledApps(['kavoromulti://'])
    expect(await fake.launch('other://')).toBe(false)
    expect(await fake.launch('kavoromulti://')).toBe(true)
    expect(fake.launched).toEqual(['kavoromulti://'])
  })
})
