// The time-entries day list's row menu: opened on a row with another row below it, its "Excluir
// evento" is reached by a real click (nothing covers the open menu), the dialog stays up until the
// service has deleted the entry, and the row goes while the one below stays.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import { openTimesheet, registerByHand } from './timesheetSteps.mjs'

export const name = 'a row’s menu deletes its entry even with another row below it'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await openTimesheet(page)
  await registerByHand(page, 'Planejamento')
  await registerByHand(page, 'Revisão')

  const menus = page.locator('[data-testid^="timesheet.entry."][data-testid$=".menu"]')
  await eventually(async () => assert.ok((await menus.count()) >= 2, 'two rows listed'))
  const upper = (await menus.first().getAttribute('data-testid')).replace(/\.menu$/, '')
  const below = (await menus.nth(1).getAttribute('data-testid')).replace(/\.menu$/, '')
  await page.getByTestId(`${upper}.menu`).click()
  await waitForTestId(page, `${upper}.delete`, { timeout: 5000 })
  await screenshot('timesheet-row-menu-open')
  // a plain click: Playwright refuses it when another element (the row below) would take it
  await page.getByTestId(`${upper}.delete`).click({ timeout: 5000 })
  await waitForTestId(page, 'timesheet.confirm', { timeout: 5000 })
  await page.getByTestId('timesheet.confirm.confirm').click()
  await eventually(async () => {
    assert.equal(await page.getByTestId('timesheet.confirm').count(), 0, 'the dialog closes once deleted')
    assert.equal(await page.getByTestId(upper).count(), 0, 'the deleted row goes')
  })
  assert.equal(await page.getByTestId(below).count(), 1, 'the row below stays')
  const deletes = (await sandbox.log()).filter((request) => request.method === 'DELETE')
  assert.equal(deletes.length, 1, 'one deletion sent')
  await screenshot('timesheet-row-menu-deleted')
}
