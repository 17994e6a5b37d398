// The exported web build loads and renders the app's root view, which opens on the splash.
import { waitForTestId } from './expect.mjs'

export const name = 'the web build opens on its first screen'

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl)
  await waitForTestId(page, 'app.root')
  await waitForTestId(page, 'splash')
  // the logo fades in over 300 ms
  await page.waitForTimeout(400)
  await screenshot('first-screen')
}
