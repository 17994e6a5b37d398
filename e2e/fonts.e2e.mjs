// The look's font: the sign-in screen and the home tab are drawn in Open Sans, whose faces come
// with the app from its own address (no other host is asked for a font), each declared with its
// weight, so that a field, a semibold button and a bold title each get their own face.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { openSignedInHome } from './signedInSession.mjs'

export const name = 'the sign-in screen and the home tab in the bundled Open Sans'

const fontState = (page) =>
  page.evaluate(async () => {
    await document.fonts.ready
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'OpenSans')
      .map((face) => `${face.weight} ${face.status}`)
  })

const familyOf = (locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily)

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const fontRequests = []
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url()))
      fontRequests.push(request.url())
  })

  await page.goto(baseUrl)
  await waitForTestId(page, 'login.page', { timeout: 30000 })
  // the faces the first screens draw were loaded behind the splash
  await eventually(async () => {
    const faces = await fontState(page)
    for (const weight of ['400', '600', '700'])
      assert.ok(faces.includes(`${weight} loaded`), faces.join(', '))
    assert.equal(faces.length, 6, 'six weights declared: 300 to 800')
  })
  const button = page.getByTestId('login.submit').locator('div[dir]').first()
  assert.match(await familyOf(button), /^OpenSans,/)
  assert.equal(await button.evaluate((element) => getComputedStyle(element).fontWeight), '600')
  assert.match(await familyOf(page.getByTestId('login.company.input')), /^OpenSans,/)
  assert.ok(
    await page.evaluate(() => document.fonts.check('600 14px OpenSans')),
    'the semibold face draws the button',
  )
  await screenshot('fonts-1-sign-in')

  await openSignedInHome({ page, baseUrl, sandbox })
  await waitForTestId(page, 'home.shortcut.addPunch')
  assert.match(
    await familyOf(page.getByTestId('home.shortcut.addPunch').locator('div[dir]').last()),
    /^OpenSans,/,
  )
  await page.waitForTimeout(600)
  await screenshot('fonts-2-home')

  // every font came from the app's own address
  assert.ok(fontRequests.length > 0, 'the faces were requested')
  for (const url of fontRequests) assert.equal(new URL(url).origin, new URL(baseUrl).origin, url)
}
