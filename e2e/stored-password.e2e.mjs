// The browser build offers no biometric sign-in, so it never keeps the sign-in password: not in
// sessionStorage, localStorage or IndexedDB, after a sign-in, a logout or an expired session.
import { assert, eventually, waitForTestId, waitForText } from './expect.mjs'
import { acceptEveryAgreement, COMPANY, REGISTRATION } from './signedInSession.mjs'

export const name = 'the browser keeps no sign-in password after sign-in, logout or an expired session'

const PASSWORD = 'demo123'
// the shape of a token, signed by nobody the sandbox knows
const EXPIRED_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.not-a-signature'

/** Runs in the page: every key and value of the origin's storage, as texts. */
async function dumpStorage() {
  const decoder = new TextDecoder()
  const text = (value) =>
    value instanceof Uint8Array || value instanceof ArrayBuffer
      ? decoder.decode(value)
      : typeof value === 'string'
        ? value
        : JSON.stringify(value)
  const entries = []
  for (const [area, storage] of [
    ['sessionStorage', sessionStorage],
    ['localStorage', localStorage],
  ]) {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index)
      entries.push({ area, key, value: storage.getItem(key) })
    }
  }
  for (const { name } of await indexedDB.databases()) {
    const database = await new Promise((resolve, reject) => {
      const opening = indexedDB.open(name)
      opening.onsuccess = () => resolve(opening.result)
      opening.onerror = () => reject(opening.error)
    })
    for (const store of database.objectStoreNames) {
      const [keys, values] = await new Promise((resolve, reject) => {
        const objects = database.transaction(store, 'readonly').objectStore(store)
        const keysRead = objects.getAllKeys()
        const valuesRead = objects.getAll()
        valuesRead.onsuccess = () => resolve([keysRead.result, valuesRead.result])
        valuesRead.onerror = () => reject(valuesRead.error)
      })
      keys.forEach((key, index) =>
        entries.push({ area: `indexedDB ${name}/${store}`, key: text(key), value: text(values[index]) }),
      )
    }
    database.close()
  }
  return entries
}

async function assertNoPassword(page, moment) {
  const entries = await page.evaluate(dumpStorage)
  assert.ok(entries.length > 0, `${moment}: the storage dump found the app's entries`)
  const holding = entries.filter(
    (entry) => /password/i.test(entry.key) || `${entry.key}\n${entry.value}`.includes(PASSWORD),
  )
  assert.deepEqual(
    holding.map(({ area, key }) => `${area} ${key}`),
    [],
    `${moment}: no stored entry holds the password`,
  )
  return entries
}

async function signIn(page) {
  await waitForTestId(page, 'login.page', { timeout: 30000 })
  await page.getByTestId('login.company.input').fill(COMPANY)
  await page.getByTestId('login.registration.input').fill(REGISTRATION)
  await page.getByTestId('login.password.input').fill(PASSWORD)
  await page.getByTestId('login.submit').click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // the terms count as accepted, at the service and on this device, so the sign-in leads to the tabs
  await acceptEveryAgreement(sandbox)
  const seedUrl = `${baseUrl}/__seed`
  await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }))
  await page.goto(seedUrl)
  await page.evaluate(
    (accepted) => localStorage.setItem('prefs.acceptTermsData', accepted),
    `string:${REGISTRATION} - ${COMPANY}`,
  )
  await page.unroute(seedUrl)

  await page.goto(baseUrl)
  await signIn(page)
  const signedIn = await assertNoPassword(page, 'after sign-in')
  assert.ok(
    signedIn.some((entry) => entry.area === 'sessionStorage' && entry.key === 'secure.token'),
    'the dump sees the session secrets where the app keeps them',
  )

  // logout from the profile
  await page.getByTestId('home.avatar').click()
  await (await waitForTestId(page, 'profile.exit')).click()
  await (await waitForTestId(page, 'common.confirmationDialog.confirm')).click()
  await waitForTestId(page, 'login.page', { timeout: 15000 })
  await eventually(async () =>
    assert.equal(await page.evaluate(() => sessionStorage.getItem('secure.token')), null),
  )
  await assertNoPassword(page, 'after logout')

  // signed in again, the session expires: the next start's first call is refused with a 401
  await signIn(page)
  await assertNoPassword(page, 'after the second sign-in')
  await page.evaluate((token) => {
    sessionStorage.setItem('secure.token', token)
    // the terms screen's first call carries the token
    localStorage.removeItem('prefs.acceptTermsData')
  }, EXPIRED_TOKEN)
  await page.reload()
  await waitForTestId(page, 'login.page', { timeout: 20000 })
  await waitForText(page.getByTestId('messageBar.error'), 'Sua sessão expirou, faça o login novamente')
  await eventually(async () =>
    assert.equal(await page.evaluate(() => sessionStorage.getItem('secure.token')), null),
  )
  await screenshot('stored-password-expired')
  await assertNoPassword(page, 'after an expired session')
}
