// The home tab's main road: a signed-in employee lands on the home tab and sees today's punches (or
// that there are none), the month's balance, the module cards and the bell with its dot; the bell
// opens the notices (the pending policy, last month's approval, the odd day), and the policy notice
// opens the policy's sheet. The session is seeded as a real sign-in at the sandbox leaves it.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'

export const name =
  'the home tab shows the day, the modules and the notices, and a policy notice opens its sheet'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })

  // the day: its date, its punches (none on a weekend or before the first), the shortcuts, the balance
  await waitForTestId(page, 'home.today', { timeout: 15000 })
  assert.ok((await page.getByTestId('home.today.date').innerText()).length > 0)
  await eventually(async () => {
    const punches = await page.getByTestId('home.today.punches').count()
    const none = await page.getByTestId('home.today.noPunches').count()
    assert.equal(punches + none, 1)
  })
  await waitForText(page.getByTestId('mirror.balance'), 'Saldo total banco de horas')
  await waitForTestId(page, 'home.shortcut.addPunch')
  await waitForTestId(page, 'home.mirror.open')

  // the modules of the demo company and employee, and Kavoro Multi
  for (const module of ['vacations', 'holerite', 'journeyExtension'])
    await waitForTestId(page, `home.module.${module}`)
  await waitForTestId(page, 'home.otherApps.multi')

  // the refresh asked the web API for the employee; the banners were fetched for the company
  await waitForRequest(sandbox, { method: 'GET', path: '/api/funcionarios/byjwt' })
  await waitForRequest(sandbox, {
    method: 'GET',
    role: 'financeApi',
    path: '/admin/client/communication/banners',
  })

  // the bell carries its dot once the notices are in
  await waitForTestId(page, 'home.bell.dot', { timeout: 15000 })
  // the tab page fades in after the splash
  await page.waitForTimeout(600)
  await screenshot('home')

  await page.getByTestId('home.bell').click()
  await waitForTestId(page, 'notifications')
  await waitForTestId(page, 'notifications.card.0')
  const titles = await page.getByTestId(/^notifications\.card\.\d+\.title$/).allInnerTexts()
  assert.ok(titles.includes('Código de conduta'), `the pending policy is listed: ${titles}`)
  assert.ok(titles.includes('Aprove seu espelho de ponto.'), `last month's approval is listed: ${titles}`)
  assert.ok(titles.includes('Batida ímpar'), `the odd day is listed: ${titles}`)
  // the policy already accepted is no notice
  assert.ok(!titles.includes('Política de trabalho remoto'))
  await screenshot('notifications')

  const policyCard = page.getByTestId(/^notifications\.card\.\d+$/).filter({ hasText: 'Código de conduta' })
  await policyCard.getByText('Ver documento').waitFor()
  await policyCard.click()
  await waitForTestId(page, 'policiesModal', { timeout: 15000 })
  await waitForText(page.getByTestId('policiesModal.name'), 'Código de conduta')
  await waitForTestId(page, 'policiesModal.later')
  // the sheet slides in
  await page.waitForTimeout(800)
  await screenshot('notifications-policy-sheet')
}
