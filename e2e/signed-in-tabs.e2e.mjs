// A start with a signed-in employee of this version who accepted the terms: the splash leads to the
// tab page, painted in the company colour. The session is seeded as a real sign-in leaves it.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'

export const name = 'a signed-in employee lands on the tab page in the company colour'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // a company without the finance offer: the tab page has no finance tab
  await fetch(`${sandbox.urls.financeApi}/sandbox/finance-offer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offered: false }),
  })
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'splash')
  await waitForTestId(page, 'bottomNavigator', { timeout: 10000 })
  await waitForTestId(page, 'bottomNavigator.page.home')
  await page.waitForTimeout(600)

  const colourOf = (testId) =>
    page
      .getByTestId(testId)
      .evaluate((item) => getComputedStyle(item.querySelector('div[dir], div:last-child')).color)
  await eventually(async () => assert.equal(await colourOf('bottomNavigator.tab.home'), 'rgb(21, 101, 192)'))
  assert.equal(await page.getByTestId('bottomNavigator.tab.documents').innerText(), 'Documentos')
  // no finance offer: two tabs
  assert.equal(await page.getByTestId(/^bottomNavigator\.tab\./).count(), 2)
  // the splash was queued as a screen view; the tab page it faded to was not
  const queued = await page.evaluate(() => localStorage.getItem('prefs.routesList'))
  const names = JSON.parse(queued.slice('list:'.length)).map((text) => JSON.parse(text).properties.name)
  assert.deepEqual(names, ['splashScreen'])
  await screenshot('bottom-navigation')

  await page.getByTestId('bottomNavigator.tab.documents').click()
  await waitForTestId(page, 'bottomNavigator.page.documents')
  await eventually(async () =>
    assert.equal(await colourOf('bottomNavigator.tab.documents'), 'rgb(21, 101, 192)'),
  )
  await screenshot('bottom-navigation-documents')
}
