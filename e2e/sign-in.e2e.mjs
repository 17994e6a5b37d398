// The main road of signing in: the demo employee types company, registration and password on the
// sign-in screen, lands on the terms (nothing was accepted on this device, and terms of use 2.0 are
// pending), reads and accepts them, and reaches the tabs. A wrong password shows the server's text.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'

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
  // nothing was accepted on this device yet, and terms of use 2.0 are pending: the terms come first
  await waitForTestId(page, 'acceptConditions.page', { timeout: 20000 })
  assert.equal(await page.getByTestId('login.page').count(), 0, 'the sign-in screen was replaced')
  await waitForTestId(page, 'acceptConditions.terms')
  assert.ok(await page.getByTestId('acceptConditions.accept').isDisabled(), 'the terms must be ticked first')
  await screenshot('sign-in-5-terms')

  // reading them: the sheet downloads the pending document and shows it in its panel
  await page.getByTestId('acceptConditions.openTerms').click()
  await waitForTestId(page, 'termsSheet.document.0', { timeout: 10000 })
  await waitForText(page.getByTestId('termsSheet.documents'), 'Termos de uso')
  await page.getByTestId('termsSheet.document.0').click()
  await waitForTestId(page, 'termsSheet.document.0.page', { timeout: 10000 })
  await waitForText(page.getByTestId('termsSheet.document.0.page'), 'Página 1/1')
  await page.waitForTimeout(1500) // the browser's viewer draws the page a moment after the frame loads
  await screenshot('sign-in-6-terms-sheet')
  await page.getByTestId('termsSheet.accept').click()
  await page.getByTestId('termsSheet.close').click()
  await eventually(async () =>
    assert.ok(!(await page.getByTestId('acceptConditions.accept').isDisabled()), 'ticked from the sheet'),
  )
  await screenshot('sign-in-7-terms-ticked')

  // accepting: the service records it, then the tabs
  await page.getByTestId('acceptConditions.accept').click()
  const patch = await waitForRequest(sandbox, { method: 'PATCH', role: 'agreements', path: '/agreements' })
  assert.deepEqual(patch.body, { termsOfUse: '2.0', read: true })
  await waitForTestId(page, 'bottomNavigator', { timeout: 20000 })
  assert.equal(await page.getByTestId('acceptConditions.page').count(), 0, 'the terms screen was replaced')
  await screenshot('sign-in-8-tabs')
  // the service now counts terms of use 2.0 as accepted by this employee
  const reply = await fetch(`${sandbox.urls.webApi}/externo/login?origin=mobile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ empresa: 'demo', matricula: '1001', senha: 'demo123', origin: 'portal' }),
  })
  const { jwt } = await reply.json()
  const agreements = await fetch(`${sandbox.urls.agreements}/agreements?appId=my_kavoro`, {
    headers: { Authorization: `Bearer ${jwt}` },
  })
  const terms = (await agreements.json()).find((agreement) => agreement.type === 'termsOfUse')
  assert.equal(terms.lastAcceptedVersion, '2.0')
  assert.equal(terms.isLastVersionAccepted, true)
  const log = await sandbox.log({ role: 'webApi' })
  const signIn = log.find((entry) => entry.method === 'POST' && entry.path === '/externo/login')
  assert.ok(signIn, 'the sign-in form was posted')
  assert.equal(signIn.body.senha, '[hidden]')
}
