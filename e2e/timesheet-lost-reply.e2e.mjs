// A creation whose reply is lost after the service stored it, against a service that takes no
// creation key: the entry waits on the device, is found on the service instead of being sent again,
// and the day lists it once, after the module reopens and after a reload.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import { jwtOf, openTimesheet, serviceBehaves, serviceEntries } from './timesheetSteps.mjs'

export const name = 'a creation whose reply was lost is on the service once and listed once'

const DESCRIPTION = 'Resposta perdida'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const jwt = await jwtOf(sandbox)
  await serviceBehaves(sandbox, 'creationKey=ignored&dropReply=nextCreation')
  const mine = async () =>
    (await serviceEntries(sandbox, jwt)).filter((entry) => entry.description === DESCRIPTION)
  const creations = async () =>
    (await sandbox.log({ role: 'timesheetApi' })).filter(
      (request) => request.method === 'POST' && request.path === '/api/timeEntries',
    )
  const listedOnce = async () => {
    assert.equal(await page.getByText(DESCRIPTION).count(), 1, 'one row of the entry')
    assert.equal(await page.locator('[data-testid$=".offline"]').count(), 0, 'nothing waiting')
  }
  const today = new Date()
  await page.clock.install({ time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 14) })
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await openTimesheet(page)

  await page.getByTestId('timesheet.fab.main').click()
  await page.getByTestId('timesheet.fab.register').click()
  await waitForTestId(page, 'timesheet.editor.confirm', { timeout: 15000 })
  await page.getByTestId('timesheet.editor.description').fill(DESCRIPTION)
  await page.getByTestId('timesheet.editor.confirm').click()
  await waitForTestId(page, 'timesheet.dayList', { timeout: 15000 })

  // the service stored it, the device got no reply; the day lists it once all the same
  await eventually(async () => assert.equal((await mine()).length, 1))
  await eventually(async () => assert.equal(await page.getByText(DESCRIPTION).count(), 1))
  await screenshot('timesheet-lost-reply-1-saved')

  // the module opened again settles it: found on the service, not sent again
  await page.getByTestId('timesheet.home').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })
  await openTimesheet(page)
  await eventually(listedOnce, { timeout: 20000 })
  assert.equal((await mine()).length, 1, 'one entry on the service')
  assert.equal((await creations()).length, 1, 'the creation was sent once')
  const [entry] = await mine()
  assert.equal(
    await page.getByTestId(`timesheet.entry.${entry._id}`).count(),
    1,
    'the row is the service’s entry',
  )
  await screenshot('timesheet-lost-reply-2-settled')

  // and after a reload, the same
  await page.reload()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await openTimesheet(page)
  await eventually(listedOnce, { timeout: 20000 })
  assert.equal((await mine()).length, 1, 'still one entry on the service')
  assert.equal((await creations()).length, 1, 'never sent again')
  await screenshot('timesheet-lost-reply-3-reloaded')
}
