// The detailed mirror's main road: a signed-in employee opens the mirror from the home tab, picks
// a day (its punches and requests show), picks another period in the period chooser (its approval
// banner shows), and the screen reads complete in Portuguese and in English. The session is seeded
// as a real sign-in at the sandbox leaves it, with the terms already accepted.
import { fileURLToPath } from 'node:url'
import { assert, eventually, waitForTestId, waitForText } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import { localDayKey, workdaysBefore } from '../sandbox/fixtures.mjs'
import { MONTH_NAMES } from '../sandbox/routes/mirror.mjs'
import { choosePeriod } from './mirrorSteps.mjs'

export const name = 'the mirror shows a day and another period, in Portuguese and English'

const PENDING_REQUEST = '64a1f0c2e4b0a1b2c3d4e503'

const shot = (name) => fileURLToPath(new URL(`./screenshots/${name}.png`, import.meta.url))
const pad = (n) => String(n).padStart(2, '0')

async function openMirror(page, baseUrl, sandbox) {
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator', { timeout: 15000 })
  await (await waitForTestId(page, 'home.mirror.open', { timeout: 15000 })).click()
  await waitForTestId(page, 'mirror')
  await waitForTestId(page, 'mirror.calendar.strip')
  await waitForTestId(page, 'mirror.summary')
  await waitForTestId(page, 'mirror.forecast')
  // the loading bar goes once the mirror is in
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
}

/** Scrolls the mirror's body to its end. */
async function scrollDown(page) {
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 4000)
  await page.waitForTimeout(400)
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const now = new Date()
  await openMirror(page, baseUrl, sandbox)
  await waitForText(
    page.getByTestId('mirror.period.name'),
    `${MONTH_NAMES[now.getMonth()]} - ${now.getFullYear()}`,
  )
  await waitForText(page.getByTestId('mirror.pending.count'), '1 espelho de ponto aguardando aprovação')
  // the home tab below shows the month's balance too: the mirror's own is read
  assert.match(
    await page.getByTestId('mirror.dayBalance').getByTestId('mirror.balance').innerText(),
    /Saldo total banco de horas/,
  )
  await screenshot('mirror-pt')
  await scrollDown(page)
  await screenshot('mirror-pt-bottom')
  await page.mouse.wheel(0, -4000)

  // the period's PDF downloads and opens in the PDF page
  await page.getByTestId('mirror.download').click()
  // the period's report, drawn page by page
  await waitForTestId(page, 'pdfPage.viewer.page.1')
  await waitForText(page.getByTestId('pdfPage').getByTestId('common.appBar.title'), 'Folha ponto')
  await page.waitForTimeout(500)
  await screenshot('mirror-pdf')
  await page.getByTestId('pdfPage').getByTestId('common.appBar.back').click()
  await waitForTestId(page, 'mirror.calendar')

  // a day with punches and a pending request, picked in the period grid
  // the sandbox's inconsistent day, which carries a pending request
  const day = workdaysBefore(now, 3)
  if (day.getMonth() === now.getMonth()) {
    await page.getByTestId('mirror.calendar.expand').click()
    await waitForTestId(page, 'mirror.calendar.grid')
    await page.getByTestId(`mirror.day.${localDayKey(day)}.number`).click()
    await waitForText(
      page.getByTestId('mirror.dayBalance.date'),
      `${pad(day.getDate())}/${pad(day.getMonth() + 1)}`,
    )
    await eventually(async () => assert.equal(await page.getByTestId(/^mirror\.punch\.\d+$/).count(), 3))
    await waitForTestId(page, `mirror.request.${PENDING_REQUEST}`)
    assert.match(
      await page.getByTestId(`mirror.request.${PENDING_REQUEST}`).innerText(),
      /Inclusão de batida/,
    )
    await waitForTestId(page, `mirror.request.${PENDING_REQUEST}.delete`)
    await screenshot('mirror-pt-day')
    // its detail sheet
    await page.getByTestId(`mirror.request.${PENDING_REQUEST}`).click()
    await waitForText(page.getByTestId('requestSheet.answerTime'), 'Aguardando resposta')
    await page.getByTestId('requestSheet.close').click()
  }

  // the month before awaits approval: its banner shows once it is picked
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await choosePeriod(page, before.getFullYear(), MONTH_NAMES[before.getMonth()])
  await waitForText(
    page.getByTestId('mirror.period.name'),
    `${MONTH_NAMES[before.getMonth()]} - ${before.getFullYear()}`,
  )
  await waitForTestId(page, 'mirror.approve')
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
  await screenshot('mirror-pt-other-period')

  // back on the home tab, the period the mirror opened with is selected again: opened once more,
  // the mirror shows it from what was read of it, asking nothing again
  await sandbox.clearLog()
  await page.getByTestId('common.appBar.back').click()
  await (await waitForTestId(page, 'home.mirror.open')).click()
  await waitForText(
    page.getByTestId('mirror.period.name'),
    `${MONTH_NAMES[now.getMonth()]} - ${now.getFullYear()}`,
  )
  await waitForTestId(page, 'mirror.summary')
  const current = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
  const log = await sandbox.log()
  assert.ok(!log.some((entry) => entry.method === 'GET' && entry.path === `/api-espelho/apuracao/${current}`))
  await page.getByTestId('common.appBar.back').click()
  await waitForTestId(page, 'home.mirror.open')

  // the same screen in English: every label filled
  const english = await page
    .context()
    .browser()
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })
  try {
    const en = await english.newPage()
    en.setDefaultTimeout(15000)
    await openMirror(en, baseUrl, sandbox)
    await waitForText(en.getByTestId('mirror.calendarHeader'), 'DOWNLOAD REPORT')
    await waitForText(en.getByTestId('mirror.calendarHeader'), 'Period')
    await waitForText(en.getByTestId('mirror.pending'), '1 Timesheet Management Report awaiting approval')
    await waitForText(en.getByTestId('mirror.pending'), 'In the last 12 months.')
    await waitForText(en.getByTestId('mirror.pending'), 'Pending reports list')
    await en.screenshot({ path: shot('mirror-en') })
    await scrollDown(en)
    await en.screenshot({ path: shot('mirror-en-bottom') })
  } finally {
    await english.close()
  }
}
