// The mirror when things go wrong, and what it asks of the services: a dropped connection while the
// mirror loads a period shows the failure with a retry and no spinner left, and the retry brings the
// period; opening the mirror from the home tab reads each period once (the current month comes with
// the first mirror); switching to the month before reads nothing again; no scrollable draws the
// overscroll glow; a build without an analytics key sends nothing.
import { assert, eventually, waitForTestId, waitForText } from './expect.mjs'
import { COMPANY, seedSignedInSession } from './signedInSession.mjs'
import { MONTH_NAMES } from '../sandbox/routes/mirror.mjs'
import { choosePeriod } from './mirrorSteps.mjs'

export const name = 'the mirror recovers from a dropped connection and reads each period once'

const pad = (n) => String(n).padStart(2, '0')
const monthKey = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

/** The GET requests the web API received for the path. */
async function reads(sandbox, path) {
  const log = await sandbox.log({ role: 'webApi' })
  return log.filter((entry) => entry.method === 'GET' && entry.path === path).length
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const now = new Date()
  const current = monthKey(now)
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const previous = monthKey(before)
  const older = new Date(now.getFullYear(), now.getMonth() - 2, 1)
  const spinners = ['mirror.topLoader', 'mirror.summary.loading', 'mirror.calendar.loading']

  // a period not read yet cannot be reached: the connection drops on every attempt
  const mirrorOfMonth = new RegExp(`/api-espelho/apuracao/${monthKey(older)}$`)
  await page.route(mirrorOfMonth, (route) => route.abort('connectionreset'))
  await seedSignedInSession({ page, baseUrl, sandbox })
  // a password sign-in also keeps the company code, which the home tab reads
  await page.evaluate((code) => localStorage.setItem('prefs.company', `string:${code}`), COMPANY)
  await sandbox.clearLog()
  await page.goto(baseUrl)
  await (await waitForTestId(page, 'home.mirror.open', { timeout: 20000 })).click()
  await waitForTestId(page, 'mirror.summary')
  await choosePeriod(page, older.getFullYear(), MONTH_NAMES[older.getMonth()])
  const failure = await waitForTestId(page, 'mirror.failure')
  await waitForText(failure, 'Sem conexão com a internet')
  await waitForTestId(page, 'mirror.failure.tryAgain')
  await eventually(async () => {
    for (const spinner of spinners) assert.equal(await page.getByTestId(spinner).count(), 0, spinner)
  })
  await screenshot('mirror-dropped-connection')

  // the connection is back: the retry brings the period in
  await page.unroute(mirrorOfMonth)
  await page.getByTestId('mirror.failure.tryAgain').click()
  await waitForTestId(page, 'mirror.summary')
  await waitForText(page.getByTestId('mirror.summary'), `Resumo mensal, ${MONTH_NAMES[older.getMonth()]}`)
  assert.equal(await page.getByTestId('mirror.failure').count(), 0)
  await eventually(async () => {
    for (const spinner of spinners) assert.equal(await page.getByTestId(spinner).count(), 0, spinner)
  })
  await screenshot('mirror-after-retry')

  // the body scrolls without the browser's overscroll glow
  const overscroll = await page
    .getByTestId('mirror.body')
    .evaluate((element) => getComputedStyle(element).overscrollBehaviorY)
  assert.equal(overscroll, 'none')

  // a fresh start: the home tab's load and the screen's opening read each period once
  await page.getByTestId('common.appBar.back').click()
  await waitForTestId(page, 'home.mirror.open')
  await sandbox.clearLog()
  await page.reload()
  await (await waitForTestId(page, 'home.mirror.open', { timeout: 20000 })).click()
  await waitForTestId(page, 'mirror.summary')
  await waitForTestId(page, 'mirror.forecast')
  // whatever is still to come has time to arrive
  await page.waitForTimeout(1500)
  assert.equal(await reads(sandbox, '/api-espelho/apuracao'), 1, 'the first mirror')
  assert.equal(await reads(sandbox, `/api-espelho/apuracao/${current}`), 0, 'the current month, in the first')
  assert.equal(await reads(sandbox, `/api-espelho/apuracao/${previous}`), 1, 'the month before')
  assert.equal(await reads(sandbox, '/api-espelho/justificativas'), 1, 'the requests')

  // switching to the month before shows what the opening read of it as the month before
  await sandbox.clearLog()
  await choosePeriod(page, before.getFullYear(), MONTH_NAMES[before.getMonth()])
  await waitForText(
    page.getByTestId('mirror.period.name'),
    `${MONTH_NAMES[before.getMonth()]} - ${before.getFullYear()}`,
  )
  await waitForTestId(page, 'mirror.approve')
  await page.waitForTimeout(1000)
  assert.equal(await reads(sandbox, `/api-espelho/apuracao/${previous}`), 0, 'the month before, switched to')
  assert.equal(await reads(sandbox, `/api-espelho/apuracao/${current}`), 0, 'the current month')

  // this build has no analytics key: the identify of the signed-in employee never left
  assert.deepEqual(await sandbox.log({ role: 'segment' }), [])
}
