// The main road of signing in: the demo employee types company, registration and password on the
// sign-in screen and lands where the routing sends a first sign-in on this device (the terms, as
// nothing was accepted here yet; the tabs once it was). A wrong password shows the server's text.
import { assert, waitForRequest, waitForTestId, waitForText } from './expect.mjs'

export const name = 'sign-in with the demo employee, and a wrong password'

async function typeInto(page, testId, text) {
  await page.getByTestId(`${testId}.input`).fill(text)
}

async function openSignIn(page, baseUrl) {
  await page.goto(baseUrl)
  await waitForTestId(page, 'login.page', { timeout: 30000 })
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // a wrong password: the server's refusal in the red bar, and the screen stays
  await openSignIn(page, baseUrl)
  await screenshot('sign-in-1-screen')
  await typeInto(page, 'login.company', 'demo')
  await typeInto(page, 'login.registration', '1001')
  await typeInto(page, 'login.password', 'errada')
  await screenshot('sign-in-2-wrong-password-typed')
  await page.getByTestId('login.submit').click()
  await waitForText(page.locator('body'), 'Matrícula ou senha inválidas')
  await screenshot('sign-in-3-wrong-password-bar')
  assert.ok(await page.getByTestId('login.page').isVisible(), 'the sign-in screen stays')

  // the right password signs in: the terms acceptance is where a first sign-in on this device goes
  await typeInto(page, 'login.password', 'demo123')
  await screenshot('sign-in-4-typed')
  await page.getByTestId('login.submit').click()
  await waitForRequest(sandbox, { method: 'GET', role: 'agreements', path: '/agreements' })
  // nothing was accepted on this device yet: the terms come first (a placeholder until they are built)
  await waitForTestId(page, 'placeholder.acceptConditions', { timeout: 20000 })
  assert.equal(await page.getByTestId('login.page').count(), 0, 'the sign-in screen was replaced')
  await screenshot('sign-in-5-after')
  const log = await sandbox.log({ role: 'webApi' })
  const signIn = log.find((entry) => entry.method === 'POST' && entry.path === '/externo/login')
  assert.ok(signIn, 'the sign-in form was posted')
  assert.equal(signIn.body.senha, '[hidden]')
}
