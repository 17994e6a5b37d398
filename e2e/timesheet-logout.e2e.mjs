// Logging out with a time entry that never reached the service: offline, an entry is registered by
// hand; Perfil → "Sair do aplicativo" names it as what a logout would lose. "Cancelar" keeps it, and
// once the connection is back the next try sends it, once, and asks the plain question.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import { jwtOf, openTimesheet, registerByHand, serviceEntries } from './timesheetSteps.mjs'

export const name = 'a logout names the time entry not yet sent; cancelled, it is sent once online'

const DESCRIPTION = 'Visita ao cliente'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const jwt = await jwtOf(sandbox)
  const sent = async () =>
    (await serviceEntries(sandbox, jwt)).filter((entry) => entry.description === DESCRIPTION)
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await openTimesheet(page)

  await page.context().setOffline(true)
  await registerByHand(page, DESCRIPTION)
  await eventually(async () => assert.ok((await page.locator('[data-testid$=".offline"]').count()) >= 1))
  await page.getByTestId('timesheet.home').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })

  const askToLeave = async () => {
    await page.getByTestId('home.avatar').click()
    await waitForTestId(page, 'profile.exit')
    await page.getByTestId('profile.exit').click()
    await waitForTestId(page, 'common.confirmationDialog', { timeout: 20000 })
  }
  await askToLeave()
  const question = page.getByTestId('common.confirmationDialog')
  await eventually(async () => {
    const text = await question.innerText()
    assert.match(text, /1 apontamento ainda não foi enviado e será perdido se você sair agora/)
    assert.match(text, new RegExp(`• ${DESCRIPTION} \\(\\d\\d/\\d\\d \\d\\d:\\d\\d\\)`))
    assert.match(text, /Você deseja realmente sair da conta\?/)
  })
  await page.waitForTimeout(400)
  await screenshot('timesheet-logout-unsent')
  await page.getByTestId('common.confirmationDialog.cancel').click()
  await eventually(async () => assert.equal(await question.count(), 0))
  assert.equal((await sent()).length, 0, 'nothing reached the service offline')

  // back online: the next try sends the entry first, and only the plain question is left
  await page.context().setOffline(false)
  await page.getByTestId('profile.exit').click()
  await waitForTestId(page, 'common.confirmationDialog', { timeout: 20000 })
  assert.equal(await page.getByTestId('profile.exit.unsent').count(), 0)
  assert.equal((await question.innerText()).includes('Você deseja realmente sair da conta?'), true)
  await screenshot('timesheet-logout-sent')
  await page.getByTestId('common.confirmationDialog.cancel').click()
  const once = await sent()
  assert.equal(once.length, 1, 'the entry reached the service once')
  assert.ok(new Date(once[0].end_date) > new Date(once[0].start_date), 'with its times')

  // the module lists it as sent, and nothing is sent again
  await page.getByTestId('profile.page').getByTestId('common.appBar.back').click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })
  await openTimesheet(page)
  await eventually(async () => {
    assert.equal(await page.getByText(DESCRIPTION).count(), 1)
    assert.equal(await page.locator('[data-testid$=".offline"]').count(), 0)
  })
  assert.equal((await sent()).length, 1, 'still once')
}
