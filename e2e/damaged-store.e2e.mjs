// A store file the engine cannot read (a line of JSON that is not an object, written by something
// else) no longer locks the app: the file is set aside, sign-in works and lands on the tabs. A second
// tab of the app waits, saying the app is open in another tab, until the first one closes.
import { assert, waitForTestId } from './expect.mjs'
import { acceptDemoTerms, APP_VERSION, COMPANY, REGISTRATION, seedStorage } from './signedInSession.mjs'

export const name = 'a damaged store is set aside, sign-in lands on the tabs, and a second tab waits'

/** Runs in the page: the names of the files beside the store. */
async function documents() {
  const database = await new Promise((resolve, reject) => {
    const opening = indexedDB.open('dadavaru-files', 1)
    opening.onsuccess = () => resolve(opening.result)
    opening.onerror = () => reject(opening.error)
  })
  const keys = await new Promise((resolve, reject) => {
    const request = database.transaction('entries').objectStore('entries').getAllKeys()
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  database.close()
  return keys.filter((key) => typeof key === 'string' && key.startsWith('/documents/'))
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // the terms count as accepted at the service too, so the home tab stays open after the sign-in
  await acceptDemoTerms(sandbox)
  const seedUrl = `${baseUrl}/__seed`
  await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }))
  await page.goto(seedUrl)
  await page.evaluate(seedStorage, {
    // the terms count as accepted on this device, so a sign-in leads straight to the tabs
    preferences: {
      'prefs.versionLogin': `string:${APP_VERSION}`,
      'prefs.acceptTermsData': `string:${REGISTRATION} - ${COMPANY}`,
    },
    file: '{"version":1,"format":1}\n42\n{"key":1,"store":"Employee","value":{"nome":"Outra"}}\n',
  })
  await page.unroute(seedUrl)

  await page.goto(baseUrl)
  await waitForTestId(page, 'login.page', { timeout: 30000 })
  await page.getByTestId('login.company.input').fill(COMPANY)
  await page.getByTestId('login.registration.input').fill(REGISTRATION)
  await page.getByTestId('login.password.input').fill('demo123')
  await page.getByTestId('login.submit').click()
  await waitForTestId(page, 'bottomNavigator', { timeout: 20000 })
  await waitForTestId(page, 'bottomNavigator.page.home')
  await screenshot('damaged-store-tabs')
  const files = await page.evaluate(documents)
  assert.ok(files.includes('/documents/main.db'), 'a new store file was opened')
  assert.equal(files.filter((name) => name.startsWith('/documents/main.db.damaged-')).length, 1, 'set aside')

  // a second tab of the same site waits for the first, and says so
  const second = await page.context().newPage()
  await second.goto(baseUrl)
  await waitForTestId(second, 'app.openElsewhere', { timeout: 20000 })
  assert.match(await second.getByTestId('app.openElsewhere').innerText(), /aberto em outra aba/)
  await second.screenshot({
    path: new URL('screenshots/damaged-store-second-tab.png', import.meta.url).pathname,
  })
  // the first tab closes: the second goes on (to the sign-in: the browser keeps a session per tab)
  await page.close()
  await waitForTestId(second, 'login.page', { timeout: 30000 })
}
