// The exported web build loads and renders the app's root view.
import { waitForTestId } from './expect.mjs'

export const name = 'the web build opens on its first screen'

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl)
  await waitForTestId(page, 'app.root')
  await screenshot('first-screen')
}
