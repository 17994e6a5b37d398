// A first start with no one signed in: the splash shows the logo, then the sign-in route follows.
import { assert, eventually, waitForTestId } from './expect.mjs'

export const name = 'the app starts on the splash and lands on the sign-in route'

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl)
  await waitForTestId(page, 'splash')
  assert.equal(await page.title(), 'DaDavaru')
  // the logo's fade takes 300 ms; the splash stays for 2.2 s
  await page.waitForTimeout(500)
  await screenshot('splash')
  assert.ok(await page.getByTestId('splash').isVisible(), 'the splash is still shown before 2.2 s')

  // the sign-in route: its placeholder until the sign-in page exists, then that page
  const signIn = page.getByTestId('placeholder.login').or(page.getByTestId('login.page'))
  await signIn.waitFor({ state: 'visible', timeout: 10000 })
  await eventually(async () => assert.equal(await page.getByTestId('splash').count(), 0))
  // the page fades in over 500 ms
  await page.waitForTimeout(600)
  await screenshot('sign-in-route')
}
