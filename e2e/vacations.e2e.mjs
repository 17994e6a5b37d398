// From the home tab to the vacations: a request of 10 days from an allowed start with the sale of one
// third, confirmed and recorded at the sandbox; the request is in the history when the page opens again
// and is cancelled there. The notice of a request opens as a document whose script does not run.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { openSignedInHome } from './signedInSession.mjs'

export const name = 'a vacation request is sent from the form, shows in the history and is cancelled'

const PERIOD_ID = '6650c0d1e4b0a1b2c3d4a001'
const NOTICE_REQUEST = '6650c0d1e4b0a1b2c3d4b003'
const POLICY_NOTICE_REQUEST = '6650c0d1e4b0a1b2c3d4b002'

async function openVacations(page) {
  await (await waitForTestId(page, 'home.module.vacations', { timeout: 15000 })).click()
  await waitForTestId(page, 'vacations.tabs', { timeout: 15000 })
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await openSignedInHome({ page, baseUrl, sandbox })
  await openVacations(page)
  await waitForText(page.getByTestId('vacations.unified.balance'), 'Você possui 30 dias de férias para tirar')

  // ten days from the first start the picker allows
  await page.getByTestId('vacations.unified.days.input').fill('10')
  await page.getByTestId('vacations.unified.start.open').click()
  await waitForTestId(page, 'vacations.unified.picker')
  // the dialog fades in
  await page.waitForTimeout(400)
  await screenshot('vacations-picker')
  const day = page
    .locator('[data-testid^="vacations.unified.picker.day."]:not([aria-disabled="true"])')
    .first()
  const dayKey = (await day.getAttribute('data-testid')).split('.').pop()
  await day.click()
  await page.getByTestId('vacations.unified.picker').waitFor({ state: 'detached' })
  assert.notEqual(await page.getByTestId('vacations.unified.end.input').inputValue(), '')
  await page.getByTestId('vacations.unified.sell').click()
  await screenshot('vacations-form')

  await sandbox.clearLog()
  await page.getByTestId('vacations.unified.send').click()
  await waitForTestId(page, 'common.confirmationDialog')
  await page.waitForTimeout(400)
  await screenshot('vacations-confirm')
  await page.getByTestId('common.confirmationDialog.confirm').click()

  const sent = await waitForRequest(sandbox, {
    method: 'POST',
    role: 'webApi',
    path: '/my-kavoro/vacation/store',
  })
  const [year, month, date] = dayKey.split('-')
  assert.deepEqual(sent.body, {
    start: `${date}/${month}/${year}`,
    days: '10',
    periodId: PERIOD_ID,
    'sell-check': true,
  })

  // a sent request closes the vacations page; the request is in the history when it opens again
  await page.getByTestId('vacations.page').waitFor({ state: 'detached' })
  await openVacations(page)
  await page.getByTestId('vacations.tabs.tab.1').click()
  const cancel = page.locator('[data-testid^="vacations.item."][data-testid$=".cancel"]')
  await cancel.first().waitFor({ state: 'visible' })
  assert.equal(await cancel.count(), 1, 'only the new request can be cancelled')
  const itemId = (await cancel.getAttribute('data-testid')).replace(/\.cancel$/, '')
  await waitForText(page.getByTestId(`${itemId}.title`), '10 dias de férias programadas')
  await waitForText(page.getByTestId(`${itemId}.status`), 'Aguardando resposta')
  await screenshot('vacations-history')

  await sandbox.clearLog()
  await cancel.click()
  await waitForTestId(page, 'vacations.cancelDialog')
  await page.getByTestId('vacations.cancelDialog.confirm').click()
  const cancelled = await waitForRequest(sandbox, {
    method: 'DELETE',
    role: 'webApi',
    path: /^\/my-kavoro\/vacation\/cancel\//,
  })
  assert.equal(cancelled.path, `/my-kavoro/vacation/cancel/${itemId.replace('vacations.item.', '')}`)
  // the reload shows the request again, cancelled and among the previous ones
  await page.getByTestId('vacations.tabs.tab.1').click()
  await waitForText(await waitForTestId(page, `${itemId}.status`), 'Cancelada')
  assert.equal(await page.getByTestId(`${itemId}.cancel`).count(), 0)
  await screenshot('vacations-cancelled')

  // the notice of the collective vacation is a company policy document, read in the policy sheet
  await page.getByTestId(`vacations.item.${POLICY_NOTICE_REQUEST}.notice`).click()
  await waitForText(await waitForTestId(page, 'policiesModal.name'), 'Código de conduta')
  await screenshot('vacation-policy-notice')
  await page.getByTestId('policiesModal.later').click()
  await page.getByTestId('policiesModal').waitFor({ state: 'detached' })

  // the notice of an approved request: a document, its script never run
  await page.getByTestId(`vacations.item.${NOTICE_REQUEST}.notice`).click()
  await waitForTestId(page, 'vacationWarning.page')
  const frame = await eventually(async () => {
    const found = page.frames().find((candidate) => candidate.url().startsWith('data:text/html'))
    assert.ok(found, 'the notice frame is loaded')
    return found
  })
  await waitForText(frame.locator('h1'), 'Aviso prévio de férias')
  await waitForText(frame.locator('body'), '休暇のお知らせ')
  assert.equal(await frame.locator('body').getAttribute('data-script-ran'), null, 'the notice ran no script')
  const sandboxed = await page
    .getByTestId('vacationWarning.document')
    .locator('iframe')
    .getAttribute('sandbox')
  assert.ok(!sandboxed.includes('allow-scripts'), sandboxed)
  await page.waitForTimeout(500)
  await screenshot('vacation-warning')
}
