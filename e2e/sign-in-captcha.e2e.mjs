// After repeated wrong passwords the service asks for the captcha: the sign-in screen shows its
// image and field; a wrong answer is asked for again ("Dados incorretos", a new image) and the row
// stays in view to be corrected; the right answer signs the employee in.
import { assert, waitForRequest, waitForTestId, waitForText } from './expect.mjs'

export const name = 'the captcha after repeated wrong passwords, answered wrong and then right'

async function typeInto(page, testId, text) {
  await page.getByTestId(`${testId}.input`).fill(text)
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await page.goto(baseUrl)
  await waitForTestId(page, 'login.page', { timeout: 30000 })
  await typeInto(page, 'login.company', 'demo')
  await typeInto(page, 'login.registration', '1001')
  await typeInto(page, 'login.password', 'errada')
  for (let attempt = 0; attempt < 3; attempt++) {
    await sandbox.clearLog()
    await page.getByTestId('login.submit').click()
    await waitForRequest(sandbox, { method: 'POST', role: 'webApi', path: '/externo/login' })
    await waitForText(page.locator('body'), 'Matrícula ou senha inválidas')
  }

  // the right password now meets the captcha demand: its image and field, no red bar yet
  await typeInto(page, 'login.password', 'demo123')
  await sandbox.clearLog()
  await page.getByTestId('login.submit').click()
  await waitForTestId(page, 'login.captchaImage', { timeout: 10000 })
  await waitForRequest(sandbox, { method: 'GET', role: 'webApi', path: '/captcha' })
  await screenshot('sign-in-captcha-1-demanded')

  // a wrong answer: asked for again, with a new image, and the row stays to be corrected
  await typeInto(page, 'login.captcha', '0000')
  await sandbox.clearLog()
  await page.getByTestId('login.submit').click()
  await waitForText(page.locator('body'), 'Dados incorretos')
  await waitForRequest(sandbox, { method: 'GET', role: 'webApi', path: '/captcha' })
  await waitForTestId(page, 'login.captchaImage')
  await screenshot('sign-in-captcha-2-wrong-answer')
  const sent = (await sandbox.log({ role: 'webApi' })).find(
    (entry) => entry.method === 'POST' && entry.path === '/externo/login',
  )
  assert.equal(sent.body.captcha, '0000', 'the typed answer was sent')

  // the right answer signs in: a first sign-in on this device goes to the terms
  await typeInto(page, 'login.captcha', '4827')
  await page.getByTestId('login.submit').click()
  await waitForTestId(page, 'acceptConditions.page', { timeout: 20000 })
  await screenshot('sign-in-captcha-3-signed-in')
}
