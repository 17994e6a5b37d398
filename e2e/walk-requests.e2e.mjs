// A walk through the app asks for each piece of data once: a cold start into the home tab, the
// mirror opened from it, four period switches (two of them back to periods already read), the
// documents tab, the payslips, the vacations and the time entries. A read that goes out again with
// the same method, address and body within five seconds of the first is a repeat, and fails the test;
// the current month's mirror is one piece of data, asked for as the first mirror or by its month.
import { assert, eventually, waitForTestId, waitForText } from './expect.mjs'
import { acceptEveryAgreement, seedSignedInSession } from './signedInSession.mjs'
import { MONTH_NAMES } from '../sandbox/routes/mirror.mjs'
import { choosePeriod } from './mirrorSteps.mjs'

export const name = 'a walk through the app asks for each piece of data once'

const REPEAT_WINDOW_MS = 5000
// analytics events and crash reports are not data the screens read; a preflight is the browser's
const NOT_DATA = new Set(['segment', 'sentry'])
const isData = (entry) => !NOT_DATA.has(entry.role) && entry.method !== 'OPTIONS'

const pad = (n) => String(n).padStart(2, '0')

/** The current month's mirror is asked for as the first mirror or by its month: the same data. */
function currentMonthMirror() {
  const now = new Date()
  return { '/api-espelho/apuracao': `/api-espelho/apuracao/${now.getFullYear()}-${pad(now.getMonth() + 1)}` }
}

/** What makes two requests ask for the same data. */
function requestKey(entry, aliases = currentMonthMirror()) {
  const query = new URLSearchParams(entry.query ?? {})
  query.sort()
  const body = entry.body === undefined || entry.body === null ? '' : JSON.stringify(entry.body)
  return `${entry.method} ${entry.role} ${aliases[entry.path] ?? entry.path}?${query} ${body}`
}

/** The requests of `log` that ask again for what an earlier one asked within the window. */
export function repeatsOf(log) {
  const lastSeen = new Map()
  const repeats = []
  for (const entry of [...log].sort((a, b) => a.seq - b.seq)) {
    if (!isData(entry)) continue
    const key = requestKey(entry)
    const at = Date.parse(entry.time)
    const before = lastSeen.get(key)
    if (before !== undefined && at - before <= REPEAT_WINDOW_MS) {
      repeats.push(`${key} (${at - before} ms after the first)`)
    }
    lastSeen.set(key, at)
  }
  return repeats
}

async function mirrorLoaded(page) {
  await waitForTestId(page, 'mirror.summary')
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
}

async function backHome(page, from) {
  await page.getByTestId(from).getByTestId('common.appBar.back').first().click()
  await waitForTestId(page, 'bottomNavigator.page.home')
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await acceptEveryAgreement(sandbox)
  await seedSignedInSession({ page, baseUrl, sandbox })
  await sandbox.clearLog()

  // cold start into the home tab, whose mirror card reads the current month
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  const homeReached = Date.now()
  await waitForTestId(page, 'home.mirror.open')
  await page.waitForTimeout(2000)
  const current = new Date()
  const currentMonth = `${current.getFullYear()}-${pad(current.getMonth() + 1)}`
  const atHome = await sandbox.log()
  assert.ok(
    atHome.some((entry) => requestKey(entry).includes(` /api-espelho/apuracao/${currentMonth}?`)),
    'the home tab reads the current month',
  )

  // the mirror opened more than five seconds after reaching home reads nothing home read
  await page.waitForTimeout(Math.max(0, homeReached + REPEAT_WINDOW_MS + 500 - Date.now()))
  const beforeMirror = (await sandbox.log()).length
  await page.getByTestId('home.mirror.open').click()
  await waitForTestId(page, 'mirror')
  await mirrorLoaded(page)
  await waitForText(
    page.getByTestId('mirror.period.name'),
    `${MONTH_NAMES[current.getMonth()]} - ${current.getFullYear()}`,
  )
  const mirrorReads = (await sandbox.log()).slice(beforeMirror).filter(isData)
  const readAgain = mirrorReads.filter((entry) =>
    atHome.some((earlier) => requestKey(earlier) === requestKey(entry)),
  )
  assert.deepEqual(readAgain.map(requestKey), [], 'the mirror reuses the current month the home tab read')

  // four switches: two months back, one by one, then forward again to periods already read
  const monthBack = (n) => new Date(current.getFullYear(), current.getMonth() - n, 1)
  for (const when of [monthBack(1), monthBack(2), monthBack(1), monthBack(0)]) {
    await choosePeriod(page, when.getFullYear(), MONTH_NAMES[when.getMonth()])
    await waitForText(
      page.getByTestId('mirror.period.name'),
      `${MONTH_NAMES[when.getMonth()]} - ${when.getFullYear()}`,
    )
    await mirrorLoaded(page)
  }
  await screenshot('walk-mirror')
  await backHome(page, 'mirror')

  // the documents tab, then back to the home tab
  await page.getByTestId('bottomNavigator.tab.documents').click()
  await waitForTestId(page, 'documents.list', { timeout: 15000 })
  await page.getByTestId('bottomNavigator.tab.home').click()
  await waitForTestId(page, 'home.module.holerite')

  // the payslips
  await page.getByTestId('home.module.holerite').click()
  await waitForTestId(page, 'holerite.form')
  await page.waitForTimeout(500)
  await backHome(page, 'holerite')

  // the vacations
  await page.getByTestId('home.module.vacations').click()
  await waitForTestId(page, 'vacations.tabs', { timeout: 15000 })
  await page.waitForTimeout(500)
  await backHome(page, 'vacations.page')

  // the time entries
  await page.getByTestId('home.module.timesheet').click()
  await page
    .getByTestId('timesheet.onboarding')
    .or(page.getByTestId('timesheet.home'))
    .first()
    .waitFor({ timeout: 20000 })
  await page.waitForTimeout(1500)
  await screenshot('walk-timesheet')

  const log = await sandbox.log()
  const repeats = repeatsOf(log)
  assert.deepEqual(repeats, [], `of ${log.length} requests, these repeat:\n  ${repeats.join('\n  ')}`)
}
