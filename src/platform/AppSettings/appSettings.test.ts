/*
 * Checks the browser's fixed answer and the fake's counter.
 */
import { fakeAppSettings } from './fake'
import { appSettings as webSettings } from './index.web'

describe('app settings', () => {
  it('a browser has no settings page to open', async () => {
    expect(await webSettings.open()).toBe(false)
  })

  it('the fake counts the openings and can be unavailable', async () => {
    const fake = fakeAppSettings()
    expect(await fake.open()).toBe(true)
    fake.setAvailable(false)
    expect(await fake.open()).toBe(false)
    // Two calls were made, but the one while unavailable does not count.
    expect(fake.opened).toBe(1)
  })
})
