// The browser's Back button goes back in the app as a phone's back does: from the mirror to the tabs,
// from a screen two levels deep one level at a time, out of the app's page from the first screen, and
// inside the time-entries module its own pages first, then out of the module. The address never
// changes: the app has no address per screen.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { captureRoots, pushRoute } from './navigatorHook.mjs'
import { openSignedInHome } from './signedInSession.mjs'
import { answerStartQuestions } from './timesheetSteps.mjs'

export const name = "the browser's Back goes back screen by screen, then leaves the app"

/** Presses the browser's Back, which stays on the app's page while it has somewhere to go back to. */
async function back(page) {
  await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => null)
}

const visible = (page, testId) => page.getByTestId(testId).first().isVisible()

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await page.addInitScript(captureRoots)
  const employee = await openSignedInHome({ page, baseUrl, sandbox })
  const address = page.url()
  const entriesAtHome = await page.evaluate(() => history.length)

  // the mirror, then Back: the tabs again
  await (await waitForTestId(page, 'home.mirror.open', { timeout: 15000 })).click()
  await waitForTestId(page, 'mirror.calendar', { timeout: 15000 })
  assert.equal(await page.evaluate(() => history.length), entriesAtHome + 1, 'one entry above the app')
  assert.equal(page.url(), address, 'no address per screen')
  await back(page)
  await page.getByTestId('mirror').waitFor({ state: 'detached', timeout: 10000 })
  await waitForTestId(page, 'bottomNavigator.page.home')
  await screenshot('browser-back-1-tabs-again')

  // two levels deep (the mirror, then its report), and Back twice
  await page.getByTestId('home.mirror.open').click()
  await waitForTestId(page, 'mirror.calendar', { timeout: 15000 })
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
  await page.getByTestId('mirror.download').click()
  await waitForTestId(page, 'pdfPage.viewer.page.1', { timeout: 20000 })
  await screenshot('browser-back-2-report')
  await back(page)
  await page.getByTestId('pdfPage').waitFor({ state: 'detached', timeout: 10000 })
  await waitForTestId(page, 'mirror.calendar')
  await screenshot('browser-back-3-mirror-again')
  await back(page)
  await page.getByTestId('mirror').waitFor({ state: 'detached', timeout: 10000 })
  await waitForTestId(page, 'bottomNavigator.page.home')
  // the guard is gone with nowhere left to go back to: the history is as it was at home
  await eventually(async () =>
    assert.equal(await page.evaluate(() => history.state?.appBackGuard), undefined),
  )

  // the time-entries module: Back closes its editor first, then the module
  await page.getByTestId('home.module.timesheet').click()
  await Promise.race([
    page.getByTestId('timesheet.onboarding').waitFor({ timeout: 20000 }),
    page.getByTestId('timesheet.home').waitFor({ timeout: 20000 }),
  ])
  if (await visible(page, 'timesheet.onboarding'))
    await page.getByTestId('timesheet.onboarding.skip.0').click()
  await waitForTestId(page, 'timesheet.fab.main', { timeout: 20000 })
  await page.getByTestId('timesheet.fab.main').click()
  await page.getByTestId('timesheet.fab.register').click()
  await answerStartQuestions(page)
  await waitForTestId(page, 'timesheet.editor', { timeout: 15000 })
  await screenshot('browser-back-4-module-editor')
  await back(page)
  await page.getByTestId('timesheet.editor').waitFor({ state: 'detached', timeout: 10000 })
  assert.ok(await visible(page, 'timesheet.home'), "the module's home page shows")
  await screenshot('browser-back-5-module-home')
  await back(page)
  await page.getByTestId('timesheet.window').waitFor({ state: 'detached', timeout: 10000 })
  await waitForTestId(page, 'bottomNavigator.page.home')
  await screenshot('browser-back-6-module-closed')

  // a mini-app on its first page: Back closes it, as its own back arrow does
  await pushRoute(page, 'phoneInsurance', { companyCode: 'demo', employeeId: employee._id.$oid })
  await waitForTestId(page, 'dataRequestPage', { timeout: 15000 })
  await back(page)
  await page.getByTestId('dataRequestPage').waitFor({ state: 'detached', timeout: 10000 })
  await waitForTestId(page, 'bottomNavigator.page.home')

  // a reload on a pushed screen starts the app anew on its first screen, with no guard left over
  await page.getByTestId('home.mirror.open').click()
  await waitForTestId(page, 'mirror.calendar', { timeout: 15000 })
  await page.reload()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  assert.equal(page.url(), address)
  assert.equal(await page.getByTestId('mirror').count(), 0)
  await eventually(async () =>
    assert.equal(await page.evaluate(() => history.state?.appBackGuard), undefined),
  )

  // from the first screen, Back leaves the app's page for the one before it
  await back(page)
  await eventually(async () => assert.notEqual(page.url(), address, 'the page before the app'))
}
