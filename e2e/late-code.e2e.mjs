// The web build reads the first screens' code and the store engine's apart from its first frame. A
// first start with nothing stored draws the sign-in without the engine; a read of either lost on
// the way is asked for again: the sign-in screen still comes, and a sign-in still goes through.
import { assert, waitForTestId } from './expect.mjs'
import { acceptDemoTerms, APP_VERSION, COMPANY, REGISTRATION } from './signedInSession.mjs'

export const name = 'the first screens and the store engine, lost once on the way, are read again'

/** Fails the first request for a script of the build whose name starts with `chunk`; counts them all. */
async function loseFirst(page, chunk) {
  const seen = { requests: 0 }
  await page.route(new RegExp(`/_expo/static/js/web/${chunk}-[^/]*\\.js$`), (route) => {
    seen.requests += 1
    return seen.requests === 1 ? route.abort('connectionreset') : route.continue()
  })
  return seen
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // the terms count as accepted on this device and at the service: a sign-in leads to the tabs
  await acceptDemoTerms(sandbox)
  const seedUrl = `${baseUrl}/__seed`
  await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }))
  await page.goto(seedUrl)
  // preferences only: no store file
  await page.evaluate(
    ({ version, accepted }) => {
      localStorage.setItem('prefs.versionLogin', `string:${version}`)
      localStorage.setItem('prefs.acceptTermsData', `string:${accepted}`)
    },
    { version: APP_VERSION, accepted: `${REGISTRATION} - ${COMPANY}` },
  )
  await page.unroute(seedUrl)

  const screens = await loseFirst(page, 'FirstScreens')
  const engine = await loseFirst(page, 'StoreOpener')
  await page.goto(baseUrl)
  await waitForTestId(page, 'login.company', { timeout: 30000 })
  assert.equal(screens.requests, 2, "the first screens' code is asked for again after the lost read")
  assert.equal(engine.requests, 0, 'nothing stored: the sign-in screen draws without the store engine')
  await screenshot('late-code-1-sign-in')

  // the engine's code is read ahead behind the sign-in screen; that first read is lost
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/StoreOpener-/.test(entry.name)),
    null,
    { timeout: 15000 },
  )
  await page.getByTestId('login.company.input').fill(COMPANY)
  await page.getByTestId('login.registration.input').fill(REGISTRATION)
  await page.getByTestId('login.password.input').fill('demo123')
  await page.getByTestId('login.submit').click()
  // the sign-in writes the session: the store opens with the engine read again
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 30000 })
  assert.equal(engine.requests, 2, "the store engine's code is asked for again by the sign-in's write")
  await screenshot('late-code-2-home')
}
