// A running entry whose device clock was set back past its start: without network time the stop
// sends nothing, the entry keeps running and the bar says why; once the network time is there, the
// stop ends it at that time, never before its start.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import {
  answerStartQuestions,
  dragToFinish,
  jwtOf,
  openTimesheet,
  serviceEntries,
} from './timesheetSteps.mjs'

export const name = 'a stop with the device clock set back never sends an end before the start'

const WHY = 'O relógio do aparelho marca uma hora antes do início do apontamento'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const jwt = await jwtOf(sandbox)
  const loggedBefore = new Set((await serviceEntries(sandbox, jwt)).map((entry) => entry._id))
  const stops = async () =>
    (await sandbox.log({ role: 'timesheetApi' })).filter(
      (request) => request.method === 'PUT' && request.path.startsWith('/api/timeEntries/present/stop/'),
    )
  // no network time to begin with
  const timeHost = `${sandbox.urls.time}/**`
  await page.route(timeHost, (route) => route.abort('internetdisconnected'))
  await page.clock.install()
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await openTimesheet(page)
  await page.getByTestId('timesheet.fab.main').click()
  await page.getByTestId('timesheet.fab.play').click()
  await answerStartQuestions(page)
  await page.getByTestId('timesheet.editor.description').fill('Plantão')
  await page.getByTestId('timesheet.editor').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'timesheet.runningBar', { timeout: 15000 })

  // the device clock goes back three hours: the running time is below zero, the stop is refused here
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 3 * 3_600_000)
  await eventually(async () =>
    assert.match(await page.getByTestId('timesheet.runningBar').innerText(), /-0[23]:/),
  )
  await dragToFinish(page)
  await eventually(async () => assert.equal(await page.getByText(WHY, { exact: false }).count(), 1))
  await eventually(async () =>
    assert.equal(await page.getByTestId('timesheet.runningBar').count(), 1, 'still running'),
  )
  await screenshot('timesheet-clock-back-1-kept')
  assert.equal((await stops()).length, 0, 'no end was sent')

  // with the network time back, the stop ends it at that time
  await page.unroute(timeHost)
  await dragToFinish(page)
  await waitForTestId(page, 'timesheet.fab.main', { timeout: 15000 })
  let entries = []
  await eventually(async () => {
    entries = (await serviceEntries(sandbox, jwt)).filter((entry) => !loggedBefore.has(entry._id))
    assert.equal(entries.length, 1)
  })
  const [entry] = entries
  assert.equal((await stops()).length, 1, 'one end sent')
  assert.ok(
    Date.parse(entry.end_date) >= Date.parse(entry.start_date),
    `${entry.start_date} – ${entry.end_date}`,
  )
  await screenshot('timesheet-clock-back-2-stopped')
}
