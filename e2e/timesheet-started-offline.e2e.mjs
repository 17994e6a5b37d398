// An entry started in real time without a connection and finished offline reaches the service as a
// started entry once the connection is back: its start (with the position the employee consented
// to), the save of its fields and its stop, never a finished entry made in one go; the service
// holds it once, with the times recorded on the device and not those of the replay.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import {
  answerStartQuestions,
  dragToFinish,
  jwtOf,
  openTimesheet,
  serviceEntries,
} from './timesheetSteps.mjs'

export const name = 'an entry started offline reaches the service as a start, a save and a stop'

const WHERE = { latitude: -23.5505, longitude: -46.6333 }
const DESCRIPTION = 'Visita ao cliente'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const jwt = await jwtOf(sandbox)
  const loggedBefore = new Set((await serviceEntries(sandbox, jwt)).map((entry) => entry._id))
  const mine = async () =>
    (await serviceEntries(sandbox, jwt)).filter((entry) => !loggedBefore.has(entry._id))
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation(WHERE)
  const today = new Date()
  await page.clock.install({ time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10) })
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await openTimesheet(page)

  // the start is pressed and the location consented to; the connection goes before the start
  // takes the time (the network time is held back until then, and then fails)
  let goneOffline
  const offline = new Promise((resolve) => (goneOffline = resolve))
  await page.route(`${sandbox.urls.time}/**`, async (route) => {
    await offline
    await route.abort('internetdisconnected')
  })
  const pressed = await page.evaluate(() => Date.now())
  await page.getByTestId('timesheet.fab.main').click()
  await page.getByTestId('timesheet.fab.play').click()
  await waitForTestId(page, 'timesheet.agreements', { timeout: 20000 })
  await page.getByTestId('timesheet.agreements.agree').click()
  await page.getByTestId('timesheet.agreements').waitFor({ state: 'detached', timeout: 15000 })
  await page.context().setOffline(true)
  await sandbox.clearLog()
  goneOffline()
  await answerStartQuestions(page)
  await page.getByTestId('timesheet.editor.description').fill(DESCRIPTION)
  await page.getByTestId('timesheet.editor').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'timesheet.runningBar', { timeout: 15000 })
  await screenshot('timesheet-started-offline-1-running')

  // a minute and a bit later it is finished, still offline
  await page.clock.fastForward('01:10')
  await eventually(async () => {
    assert.equal(await page.getByTestId('timesheet.drag.knob').getAttribute('aria-disabled'), null)
  })
  await dragToFinish(page)
  await waitForTestId(page, 'timesheet.fab.main', { timeout: 15000 })
  const finished = await page.evaluate(() => Date.now())
  await screenshot('timesheet-started-offline-2-finished')
  assert.equal((await sandbox.log({ role: 'timesheetApi' })).length, 0, 'nothing left the device offline')

  // ten minutes on the connection is back, and the month is shown again
  await page.clock.fastForward('10:00')
  await page.context().setOffline(false)
  await page.getByTestId('timesheet.calendar.previous').click()
  await page.getByTestId('timesheet.calendar.next').click()
  let entries = []
  await eventually(
    async () => {
      entries = await mine()
      assert.equal(entries.length, 1)
    },
    { timeout: 20000 },
  )
  const [entry] = entries
  const writes = (await sandbox.log({ role: 'timesheetApi' }))
    .filter((request) => !['GET', 'OPTIONS'].includes(request.method))
    .map((request) => `${request.method} ${request.path}`)
  assert.deepEqual(writes, [
    'POST /api/timeEntries/present',
    'PUT /api/timeEntries/present',
    `PUT /api/timeEntries/present/stop/${entry._id}`,
  ])
  const start = Date.parse(entry.start_date)
  const end = Date.parse(entry.end_date)
  assert.ok(start >= pressed - 1000 && start <= pressed + 60_000, `the recorded start (${entry.start_date})`)
  assert.ok(
    end >= start + 60_000 && end <= finished + 1000,
    `the recorded end, not the replay's (${entry.end_date})`,
  )
  assert.equal(entry.description, DESCRIPTION)
  assert.deepEqual(entry.position, { type: 'Point', coordinates: [WHERE.latitude, WHERE.longitude] })
  const [started] = (await sandbox.log({ role: 'timesheetApi' })).filter(
    (request) => request.method === 'POST' && request.path === '/api/timeEntries/present',
  )
  assert.deepEqual(started.body.positionCoordinates, [WHERE.latitude, WHERE.longitude])
  assert.equal(started.body.positionType, 'Point')

  // opened again, today lists it once, settled
  await page.getByTestId('timesheet.home').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })
  await openTimesheet(page)
  await eventually(async () => {
    assert.equal(await page.getByText(DESCRIPTION).count(), 1, 'one row of it')
    assert.equal(await page.locator('[data-testid$=".offline"]').count(), 0, 'nothing waiting')
  })
  await screenshot('timesheet-started-offline-3-synchronised')
}
