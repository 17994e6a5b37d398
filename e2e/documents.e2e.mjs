// Payslips, the PDF page, punch receipts and policy documents: a payslip is chosen by year and
// statement with its access key and read page by page; one that needs a fresh sign-in says so; the
// documents tab lists the receipts and the policies, and a policy is accepted and leaves the pending ones.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { acceptEveryAgreement, seedSignedInSession } from './signedInSession.mjs'

export const name = 'a payslip is read page by page, a receipt opens, and a policy document is accepted'

const pad = (n) => String(n).padStart(2, '0')

/** Brasília's year and month, as the sandbox and the app count "this month". */
function brasiliaMonth() {
  const now = new Date(Date.now() - 3 * 60 * 60 * 1000)
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1 }
}

async function choose(page, dropdown, value) {
  await page.getByTestId(dropdown).click()
  await page.getByTestId(`${dropdown}.item.${value}`).click()
}

/** Scrolls the PDF viewer by one page, as a swipe up does. */
async function nextPage(page) {
  const viewer = page.getByTestId('pdfPage.viewer')
  const box = await viewer.boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, box.height)
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await acceptEveryAgreement(sandbox)
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  // the device condition may still be asked once: agreed to, it leads to the tabs
  const home = page.getByTestId('bottomNavigator.page.home')
  const conditions = page.getByTestId('acceptConditions.accept')
  await home.or(conditions).first().waitFor({ timeout: 15000 })
  if (await conditions.isVisible()) await conditions.click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })

  // the payslips: this month's monthly statement, with the access key
  const { year, month } = brasiliaMonth()
  await (await waitForTestId(page, 'home.module.holerite')).click()
  await waitForTestId(page, 'holerite.form')
  const download = page.getByTestId('holerite.download')
  assert.equal(await download.getAttribute('aria-disabled'), 'true', 'nothing chosen yet')
  await choose(page, 'holerite.year', String(year))
  // next month's payslip is published but not offered yet
  if (month < 12) {
    await page.getByTestId('holerite.statement').click()
    assert.equal(
      await page.getByTestId(`holerite.statement.item.hol-${year}${pad(month + 1)}-mes`).count(),
      0,
    )
    await page.getByTestId(`holerite.statement.item.hol-${year}${pad(month)}-mes`).click()
  } else {
    await choose(page, 'holerite.statement', `hol-${year}${pad(month)}-mes`)
  }
  assert.equal(await download.getAttribute('aria-disabled'), 'true', 'the key is still missing')
  // a wrong key: the service's own words, in the orange alert
  await page.getByTestId('holerite.key.input').fill('1111')
  await download.click()
  await waitForText(await waitForTestId(page, 'messageBar.alert'), 'Chave de acesso inválida')
  assert.equal(await page.getByTestId('messageBar.error').count(), 0)
  await page.getByTestId('holerite.key.input').fill('2468')
  await screenshot('holerite-form')
  await sandbox.clearLog()
  await download.click()

  await waitForTestId(page, 'pdfPage.viewer')
  await waitForText(page.getByTestId('pdfPage').getByTestId('common.appBar.title'), 'Holerite')
  await waitForText(await waitForTestId(page, 'pdfPage.counter'), '1 / 3')
  const sent = await waitForRequest(sandbox, { method: 'POST', path: '/my-kavoro/payslip/get' })
  assert.deepEqual(sent.body, { id: `hol-${year}${pad(month)}-mes`, chave: '2468' })
  await page.waitForTimeout(300)
  await screenshot('pdf-page-1')
  await nextPage(page)
  await waitForText(page.getByTestId('pdfPage.counter'), '2 / 3')
  await screenshot('pdf-page-2')
  await page.getByTestId('pdfPage').getByTestId('common.appBar.back').click()
  await waitForTestId(page, 'holerite.form')

  // a statement the service answers with 302: the sign-in-again notice, then the alert
  await choose(page, 'holerite.year', String(year - 1))
  await choose(page, 'holerite.statement', 'hol-redirect')
  await download.click()
  await waitForText(await waitForTestId(page, 'holerite.signInAgain'), 'Por questão de segurança')
  await page.getByTestId('holerite.signInAgain.ok').click()
  await eventually(async () => (await page.getByText('Ocorreu um erro, tente novamente').count()) > 0)
  await page.getByTestId('holerite').getByTestId('common.appBar.back').click()

  // the documents tab: the recent receipts and the policies, pending first
  await page.getByTestId('bottomNavigator.tab.documents').click()
  await waitForTestId(page, 'receipts')
  await waitForTestId(page, 'documents.list')
  const conduct = page.getByTestId('documents.card.65b2c0d1e4b0a1b2c3d4f101')
  await waitForText(page.getByTestId('documents.card.65b2c0d1e4b0a1b2c3d4f101.badge'), 'Não aceitos')
  await waitForText(page.getByTestId('documents.card.65b2c0d1e4b0a1b2c3d4f102.badge'), /Aceito em/)
  await screenshot('documents-tab')

  // a receipt opens in the PDF page, where its single page has no counter
  const receipts = page.getByTestId(/^receipts\.item\./)
  if ((await receipts.count()) > 0) {
    await receipts.first().click()
    await waitForTestId(page, 'pdfPage.viewer')
    await waitForText(page.getByTestId('pdfPage').getByTestId('common.appBar.title'), 'Comprovantes de ponto')
    await page.waitForTimeout(500)
    assert.equal(await page.getByTestId('pdfPage.counter').count(), 0)
    await page.getByTestId('pdfPage').getByTestId('common.appBar.back').click()
    await waitForTestId(page, 'documents.list')
  } else {
    await waitForTestId(page, 'receipts.empty')
  }

  // the code of conduct is read and accepted
  await conduct.click()
  await waitForText(await waitForTestId(page, 'policiesModal.name'), 'Código de conduta')
  await waitForText(await waitForTestId(page, 'policiesModal.page'), 'Página 1/1')
  await page.waitForTimeout(500)
  await screenshot('policy-sheet')
  await page.getByTestId('policiesModal.accept').click()
  await waitForTestId(page, 'policiesModal.confirm')
  await page.getByTestId('policiesModal.confirm.ok').click()
  await waitForRequest(sandbox, { method: 'POST', path: '/api/notificationPolicies/acceptByEmployee' })
  await eventually(async () => (await page.getByText('Aviso aceito com sucesso!').count()) > 0)
  await eventually(async () => (await page.getByTestId('policiesModal').count()) === 0)
  await waitForText(page.getByTestId('documents.card.65b2c0d1e4b0a1b2c3d4f101.badge'), /Aceito em/)

  // and is no longer among the pending documents
  await page.getByTestId('documents.filter').click()
  await page.getByTestId('documents.filter.notAccepted').click()
  await eventually(async () => (await conduct.count()) === 0)
  await waitForTestId(page, 'documents.card.65b2c0d1e4b0a1b2c3d4f103')
  await screenshot('documents-pending')

  // the notice that is an image is shown as one, and may be left for later
  await page.getByTestId('documents.card.65b2c0d1e4b0a1b2c3d4f103').click()
  await waitForTestId(page, 'policiesModal.image')
  await eventually(async () =>
    assert.equal(await page.getByTestId('policiesModal.accept').getAttribute('aria-disabled'), null),
  )
  await page.waitForTimeout(500)
  await screenshot('policy-image')
  await page.getByTestId('policiesModal.later').click()
  await eventually(async () => (await page.getByTestId('policiesModal').count()) === 0)
}
