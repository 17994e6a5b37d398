// From the tabs to the profile and the complete profile; the about text is edited, saved at the
// sandbox and still there when the complete profile is opened again.
import { assert, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'

export const name = 'the profile opens from the tabs and the about text is edited and saved'

const ABOUT_PATH = '/my-kavoro/usuarios/dados-complementares'
const NEW_ABOUT = 'Cuido das compras da filial e corro aos domingos.'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })

  await page.getByTestId('home.avatar').click()
  await waitForTestId(page, 'profile.page')
  await waitForText(page.getByTestId('profile.header.name'), 'Ana Souza')
  assert.equal(await page.getByTestId('profile.header.initials').innerText(), 'AS')
  await waitForTestId(page, 'profile.exit')
  await screenshot('profile')

  // the help entry opens the help centre in a tab of its own
  const [help] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('profile.help').click(),
  ])
  await help.waitForLoadState()
  assert.ok(help.url().endsWith('/kb/pt-br/category/my-kavoro-app'), help.url())
  await waitForText(help.locator('h1'), 'Central de ajuda')
  await help.close()

  await page.getByTestId('profile.page').getByTestId('profile.header').click()
  await waitForTestId(page, 'completeProfile.page')
  const about = await waitForTestId(page, 'completeProfile.about.text')
  await waitForText(about, 'cuido das compras da filial')
  assert.equal(await page.getByTestId(/^completeProfile\.interests\.tags\.chip\.\d+$/).count(), 3)
  await waitForText(page.getByTestId('completeProfile.company'), 'Matrícula: 1001')
  await screenshot('complete-profile')

  await sandbox.clearLog()
  await page.getByTestId('completeProfile.about.edit').click()
  await waitForTestId(page, 'editAbout')
  const field = page.getByTestId('editAbout.text.input')
  await field.fill(NEW_ABOUT)
  // the editor slides in over the screen
  await page.waitForTimeout(500)
  await screenshot('edit-about')
  await page.getByTestId('editAbout.save').click()

  const saved = await waitForRequest(sandbox, { method: 'PUT', role: 'webApi', path: ABOUT_PATH })
  assert.deepEqual(saved.body, { 'dados-complementares': { 'sobre-mim': NEW_ABOUT } })
  await page.getByTestId('editAbout').waitFor({ state: 'detached' })
  await waitForText(page.getByTestId('completeProfile.about.text'), NEW_ABOUT)

  // the text comes back from the server when the screen is opened again
  await page.getByTestId('completeProfile.page').getByTestId('common.appBar.back').click()
  await page.getByTestId('completeProfile.page').waitFor({ state: 'detached' })
  await page.getByTestId('profile.page').getByTestId('profile.header').click()
  await waitForText(await waitForTestId(page, 'completeProfile.about.text'), NEW_ABOUT)
  await screenshot('complete-profile-saved')
}
