// A stored session whose token the server no longer takes: the first call of a signed-in screen is
// answered 401, the red bar says the session expired, and the employee lands on the sign-in page
// with the session forgotten and nothing to go back to.
import { assert, eventually, waitForTestId, waitForText } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'

export const name = 'a 401 on a signed-in call ends the session on the sign-in page'

// the shape of a token, signed by nobody the sandbox knows
const EXPIRED_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.not-a-signature'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // terms still to accept: the splash opens the terms screen, which loads them with the token
  await seedSignedInSession({ page, baseUrl, sandbox }, { termsAccepted: false, token: EXPIRED_TOKEN })
  await page.goto(baseUrl)

  // the first signed-in call to be answered 401 (the start-up's own refresh, or the terms) ends it
  await waitForTestId(page, 'login.page', { timeout: 15000 })
  await waitForText(page.getByTestId('messageBar.error'), 'Sua sessão expirou, faça o login novamente')
  await page.waitForTimeout(400) // the bar slides in from the top
  await screenshot('session-expired')
  await eventually(async () =>
    assert.equal(await page.evaluate(() => sessionStorage.getItem('secure.token')), null),
  )
  // the sign-in page is the only route left: the terms screen is gone, and the browser's back stays
  assert.equal(await page.getByTestId('acceptConditions.page').count(), 0)
  await page.goBack().catch(() => null)
  await waitForTestId(page, 'login.page')
  assert.equal(await page.getByTestId('acceptConditions.page').count(), 0)
}
