/*
 * Checks that the browser implementation reports no prompt, and that the fake counts a request and
 * reports a later change of availability.
 */
import { fakeInAppReview } from './fake'
import { inAppReview as webReview } from './index.web'

describe('in-app review', () => {
  it('a browser has no review prompt', async () => {
    expect(await webReview.isAvailable()).toBe(false)
  })

  it('the fake counts the requests', async () => {
    const fake = fakeInAppReview()
    await fake.requestReview()
    expect(fake.requests).toBe(1)
    fake.setAvailable(false)
    expect(await fake.isAvailable()).toBe(false)
  })
})
