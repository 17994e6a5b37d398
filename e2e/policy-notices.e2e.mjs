// The notices behind the bell: with two policies pending, one is read and accepted from its notice.
// Only that policy's notice goes; the bar that confirms it shows on the notices screen once the sheet
// has closed; the other policy's notice and the bell's dot stay. The mirror's approval notice offers
// its "Revisar" button as an enabled control.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { acceptEveryAgreement, seedSignedInSession } from './signedInSession.mjs'

export const name = 'accepting one policy from its notice removes that notice only and says so'

const OWN_POLICY = '65b2c0d1e4b0a1b2c3d4f1a1'
const OWN_POLICY_NAME = 'Política de uso de equipamentos'
const OTHER_POLICY_NAME = 'Código de conduta'

/** The notice card whose title reads `title`, by its own testID. */
async function noticeCard(page, title) {
  const heading = page.locator('[data-testid^="notifications.card."][data-testid$=".title"]', {
    hasText: title,
  })
  await heading.first().waitFor({ state: 'visible' })
  const id = (await heading.first().getAttribute('data-testid')).replace(/\.title$/, '')
  return page.getByTestId(id)
}

async function noticeTitles(page) {
  return page.locator('[data-testid^="notifications.card."][data-testid$=".title"]').allInnerTexts()
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // a second pending PDF policy beside the seeded ones
  const added = await fetch(`${sandbox.urls.webApi}/sandbox/policies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: OWN_POLICY,
      name: OWN_POLICY_NAME,
      description: 'Regras para notebooks e celulares da empresa.',
    }),
  })
  assert.equal(added.status, 200)
  await acceptEveryAgreement(sandbox)
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  const home = page.getByTestId('bottomNavigator.page.home')
  const conditions = page.getByTestId('acceptConditions.accept')
  await home.or(conditions).first().waitFor({ timeout: 15000 })
  if (await conditions.isVisible()) await conditions.click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })

  await waitForTestId(page, 'home.bell.dot', { timeout: 15000 })
  await page.getByTestId('home.bell').click()
  await waitForTestId(page, 'notifications.list')
  const own = await noticeCard(page, OWN_POLICY_NAME)
  await noticeCard(page, OTHER_POLICY_NAME)

  // the approval notice is no control of its own; its "Revisar" is not read as disabled
  const review = page.locator('[data-testid^="notifications.card."][data-testid$=".review"]').first()
  await review.waitFor({ state: 'visible' })
  assert.equal(await review.locator('xpath=ancestor-or-self::*[@aria-disabled="true"]').count(), 0)
  await screenshot('notices-two-policies')

  await own.click()
  await waitForText(await waitForTestId(page, 'policiesModal.name'), OWN_POLICY_NAME)
  await waitForText(await waitForTestId(page, 'policiesModal.page'), 'Página 1/1')
  await page.getByTestId('policiesModal.accept').click()
  await waitForTestId(page, 'policiesModal.confirm')
  await page.getByTestId('policiesModal.confirm.ok').click()
  const accepted = await waitForRequest(sandbox, {
    method: 'POST',
    path: '/api/notificationPolicies/acceptByEmployee',
  })
  assert.deepEqual(accepted.body.notificationPoliciesIds, [OWN_POLICY])

  // the sheet is gone and the bar is on the notices screen
  await page.getByTestId('policiesModal').waitFor({ state: 'detached' })
  await waitForText(await waitForTestId(page, 'messageBar.success'), 'Aviso aceito com sucesso!')
  // the bar slides in
  await page.waitForTimeout(500)
  await screenshot('notices-policy-accepted')
  await eventually(async () => {
    const titles = await noticeTitles(page)
    assert.ok(!titles.includes(OWN_POLICY_NAME), `still listed: ${titles}`)
    assert.ok(titles.includes(OTHER_POLICY_NAME), `the other policy went too: ${titles}`)
  })

  // back home, the bell still has its dot: notices are left
  await page.getByTestId('notifications').getByTestId('common.appBar.back').click()
  await waitForTestId(page, 'home.bell.dot')
}
