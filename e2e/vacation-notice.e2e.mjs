// A vacation notice that names remote images, a frame, a stylesheet and a background: the notice
// shows its own text, styles and inline image, and not one request leaves the page for what it names.
import { assert, eventually, waitForTestId, waitForText } from './expect.mjs'
import { openSignedInHome } from './signedInSession.mjs'

export const name = 'a vacation notice shows its own content and fetches nothing it names'

const NOTICE_REQUEST = '6650c0d1e4b0a1b2c3d4b003'
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

function hostileNotice(sandboxAddress) {
  const tracked = `${sandboxAddress}/notice-assets`
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Aviso de férias</title>' +
    `<link rel="stylesheet" href="https://styles.example/notice.css">` +
    `<link rel="stylesheet" href="${tracked}/notice.css">` +
    '<style>h1 { color: rgb(0, 128, 0); } .mark { background: url("https://pixels.example/bg.png") }</style>' +
    '</head><body>' +
    '<h1>Aviso prévio de férias</h1>' +
    '<p class="mark">Suas férias começam na segunda-feira.</p>' +
    `<img id="inline" alt="selo" src="data:image/png;base64,${PIXEL}">` +
    `<img id="remote" alt="rastreio" src="https://pixels.example/open.png?who=1001">` +
    `<img id="local" alt="rastreio local" src="${tracked}/open.png">` +
    `<iframe id="frame" src="https://frames.example/embed"></iframe>` +
    `<iframe id="local-frame" src="${tracked}/embed.html"></iframe>` +
    '</body></html>'
  )
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const posted = await fetch(`${sandbox.urls.webApi}/sandbox/vacation-notice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ html: hostileNotice(sandbox.urls.webApi) }),
  })
  assert.equal(posted.status, 200)
  await openSignedInHome({ page, baseUrl, sandbox })

  // every request that leaves the page from here on for what the notice names: answered, or failed
  // on the way (the browser reports one it refused to send as blocked by the page's policy, "csp")
  const named = (request) => request.url().includes('.example') || request.url().includes('/notice-assets/')
  const left = []
  page.on('requestfinished', (request) => named(request) && left.push(request.url()))
  page.on('requestfailed', (request) => {
    if (named(request) && request.failure()?.errorText !== 'csp') left.push(request.url())
  })

  await (await waitForTestId(page, 'home.module.vacations', { timeout: 15000 })).click()
  await waitForTestId(page, 'vacations.tabs', { timeout: 15000 })
  await page.getByTestId('vacations.tabs.tab.1').click()
  await (await waitForTestId(page, `vacations.item.${NOTICE_REQUEST}.notice`)).click()
  await waitForTestId(page, 'vacationWarning.page')
  const frame = await eventually(async () => {
    const found = page.frames().find((candidate) => candidate.url().startsWith('data:text/html'))
    assert.ok(found, 'the notice frame is loaded')
    return found
  })

  // its own text, its own styles and its inline image
  await waitForText(frame.locator('h1'), 'Aviso prévio de férias')
  assert.equal(await frame.locator('h1').evaluate((h1) => getComputedStyle(h1).color), 'rgb(0, 128, 0)')
  await eventually(async () =>
    assert.ok((await frame.locator('#inline').evaluate((image) => image.naturalWidth)) > 0),
  )
  assert.equal(await frame.locator('#remote').evaluate((image) => image.naturalWidth), 0)

  // time enough for any load to have started
  await page.waitForTimeout(1500)
  await screenshot('vacation-notice-own-content')
  assert.deepEqual(left, [], 'the notice fetched what it names')
  const reached = (await sandbox.log()).filter((entry) => entry.path.startsWith('/notice-assets/'))
  assert.deepEqual(reached, [])
}
