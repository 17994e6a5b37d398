// A connection that drops on the way: the browser's fetch fails with its own "TypeError: Failed to
// fetch", which must never reach the employee. The red bar says there is no connection, the sign-in
// screen stays, and the next try goes through once the connection is back.
import { assert, waitForTestId, waitForText } from './expect.mjs'

export const name = 'a dropped connection shows the no-connection text, never the browser’s failure'

async function typeCredentials(page) {
  await page.getByTestId('login.company.input').fill('demo')
  await page.getByTestId('login.registration.input').fill('1001')
  await page.getByTestId('login.password.input').fill('demo123')
}

async function barText(page) {
  const bar = page.getByTestId('messageBar.error')
  await waitForText(bar, 'Sem conexão com a internet')
  return bar.innerText()
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl)
  await waitForTestId(page, 'login.page', { timeout: 30000 })
  await typeCredentials(page)

  // the company lookup (a JSON request of the signed-out session) is cut off
  await page.route('**/empresa/checa_alias/**', (route) => route.abort('connectionreset'))
  await page.getByTestId('login.submit').click()
  let text = await barText(page)
  await page.waitForTimeout(400) // the bar slides in from the top
  await screenshot('dropped-connection-1-lookup')
  assert.ok(!/TypeError|fetch/i.test(text), `no developer text in the bar: ${text}`)
  assert.ok(await page.getByTestId('login.page').isVisible(), 'the sign-in screen stays')
  await page.unroute('**/empresa/checa_alias/**')
  await page.getByTestId('messageBar.error').waitFor({ state: 'detached', timeout: 10000 })

  // the sign-in form itself is cut off after the lookup went through
  await page.route('**/externo/login**', (route) => route.abort('connectionfailed'))
  await page.getByTestId('login.submit').click()
  text = await barText(page)
  assert.ok(!/TypeError|fetch/i.test(text), `no developer text in the bar: ${text}`)
  await page.unroute('**/externo/login**')
  await page.getByTestId('messageBar.error').waitFor({ state: 'detached', timeout: 10000 })

  // the connection is back: the same form signs in
  await page.getByTestId('login.submit').click()
  await waitForTestId(page, 'acceptConditions.page', { timeout: 20000 })
}
