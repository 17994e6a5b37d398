// On-call periods and journey extensions from the home tab's module cards: the employee opens the
// on-calls, requests one, sees it in the list and deletes it, approves the administrator's pending
// one and pages through the history; then sends a journey extension the service refuses (no
// minutes), sends it again and finds it in the inbox. The session is seeded as a real sign-in at
// the sandbox leaves it. Last, from the mirror's day with an odd punch, the employee disregards one
// punch with the company's reason and moves another to the next day.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { openSignedInHome } from './signedInSession.mjs'
import { localDayKey, workdaysBefore } from '../sandbox/fixtures.mjs'

export const name = 'an on-call is requested, listed and deleted; a journey extension is sent and listed'

const SUCCESS = 'Solicitação enviada com sucesso'
const PENDING_ADMIN_ON_CALL = '67a1b2c3d4e5f6a7b8c9d001'
const pad = (n) => String(n).padStart(2, '0')

/**
 * The 15th of the month after the one the pickers open on (today in Brasília): a day in the future,
 * more than ten days away, so that none of the seeded on-calls falls on it.
 */
function fifteenthOfNextMonth() {
  const brasilia = new Date(Date.now() - 3 * 60 * 60 * 1000)
  const next = new Date(Date.UTC(brasilia.getUTCFullYear(), brasilia.getUTCMonth() + 1, 15))
  return {
    key: `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-15`,
    dayMonth: `15/${pad(next.getUTCMonth() + 1)}`,
  }
}

async function pickDate(page, field, picker, key) {
  await page.getByTestId(field).click()
  await waitForTestId(page, picker)
  await page.getByTestId(`${picker}.next`).click()
  await page.getByTestId(`${picker}.day.${key}`).click()
  await page.getByTestId(`${picker}.ok`).click()
}

async function pickTime(page, field, hour, minute) {
  await page.getByTestId(field).click()
  await waitForTestId(page, 'onCallEdit.timePicker')
  await page.getByTestId(`onCallEdit.timePicker.hour.${hour}`).click()
  await page.getByTestId(`onCallEdit.timePicker.minute.${minute}`).click()
  await page.getByTestId('onCallEdit.timePicker.ok').click()
}

async function onCalls(page, sandbox, screenshot) {
  await (await waitForTestId(page, 'home.module.onCall', { timeout: 15000 })).click()
  await waitForTestId(page, 'onCall.list', { timeout: 15000 })
  const cards = page.getByTestId(/^onCall\.item\.[0-9a-f]+$/)
  await eventually(async () => assert.equal(await cards.count(), 3))
  await waitForText(
    page.getByTestId('onCall.current.banner'),
    'apenas os sobreavisos que estiverem aprovados',
  )
  await screenshot('on-call-list')

  // a new request, from the request tab
  const day = fifteenthOfNextMonth()
  await page.getByTestId('onCall.tabs.tab.1').click()
  await waitForTestId(page, 'onCallEdit')
  await pickDate(page, 'onCallEdit.startDate', 'onCallEdit.datePicker', day.key)
  await pickTime(page, 'onCallEdit.startHour', '10', '00')
  await pickDate(page, 'onCallEdit.endDate', 'onCallEdit.datePicker', day.key)
  await pickTime(page, 'onCallEdit.endHour', '12', '30')
  await page.getByTestId('onCallEdit.note.input').fill('Migração do servidor')
  await screenshot('on-call-request')
  await page.getByTestId('onCallEdit.send').click()
  const created = await waitForRequest(sandbox, { method: 'POST', path: '/api/on_calls/createExternal' })
  assert.deepEqual(created.body, {
    sobreaviso: {
      ops: {
        inicio: { dia: day.key, hora: '10:00' },
        fim: { dia: day.key, hora: '12:30' },
        justificativa: 'Migração do servidor',
      },
    },
  })
  await waitForText(page.locator('body'), SUCCESS)
  // the form is empty again
  await eventually(async () => assert.equal(await page.getByTestId('onCallEdit.startDate.text').count(), 0))

  // back on the first tab the list holds it, with its menu
  await page.getByTestId('onCall.tabs.tab.0').click()
  await eventually(async () => assert.equal(await cards.count(), 4))
  const mine = cards.filter({ hasText: `Início: ${day.dayMonth}` })
  await eventually(async () => assert.equal(await mine.count(), 1))
  const testId = await mine.getAttribute('data-testid')
  const id = testId.split('.').pop()
  await waitForText(page.getByTestId(`${testId}.waiting`), 'Aguardando aprovação')
  await screenshot('on-call-created')

  // deleted through its menu: the card goes once the service answered
  await page.getByTestId(`${testId}.menu`).click()
  await waitForTestId(page, `${testId}.menu.delete`)
  await screenshot('on-call-menu')
  await page.getByTestId(`${testId}.menu.delete`).click()
  await waitForText(page.getByTestId(`${testId}.dialog`), 'Seu Sobreaviso será excluído definitivamente.')
  await page.getByTestId(`${testId}.dialog.confirm`).click()
  await waitForRequest(sandbox, { method: 'GET', path: `/api/on_calls/destroyExternal/${id}` })
  await eventually(async () => assert.equal(await cards.count(), 3))
  assert.equal(await page.getByTestId(testId).count(), 0)

  // the administrator's pending on-call is approved
  const approve = page.getByTestId(`onCall.item.${PENDING_ADMIN_ON_CALL}.approve`)
  await approve.click()
  await page.getByTestId(`onCall.item.${PENDING_ADMIN_ON_CALL}.dialog.confirm`).click()
  const approval = await waitForRequest(sandbox, { method: 'PUT', path: '/api/on_calls/updateStatus' })
  assert.deepEqual(approval.body, {
    status: { role: 'employee', sobreavisoId: PENDING_ADMIN_ON_CALL, authorized: true },
  })
  await waitForTestId(page, `onCall.item.${PENDING_ADMIN_ON_CALL}.approve.approved`)

  // the history: 20 first, the other 5 when its end is reached
  await page.getByTestId('onCall.tabs.tab.2').click()
  await waitForTestId(page, 'onCall.history.19', { timeout: 15000 })
  assert.equal(await page.getByTestId('onCall.history.20').count(), 0)
  await waitForText(page.getByTestId('onCall.history.2.status'), 'Recusado')
  await screenshot('on-call-history')
  await page.getByTestId('onCall.history.19').scrollIntoViewIfNeeded()
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 6000)
  await waitForTestId(page, 'onCall.history.24', { timeout: 15000 })
  const pages = (await sandbox.log()).filter(
    (entry) => entry.method === 'GET' && entry.path === '/api/on_calls/getUserOnCallsHistoric',
  )
  assert.deepEqual(
    pages.map((entry) => entry.query['pagination[currentPage]']),
    ['1', '2'],
  )
  await page.getByTestId('common.appBar.back').click()
}

async function journeyExtension(page, sandbox, screenshot) {
  await (await waitForTestId(page, 'home.module.journeyExtension', { timeout: 15000 })).click()
  await waitForTestId(page, 'journeyExtension.card.0', { timeout: 15000 })
  const cards = page.getByTestId(/^journeyExtension\.card\.\d+$/)
  const before = await cards.count()
  await waitForText(page.getByTestId('journeyExtension.list'), 'Aprovada')
  await waitForText(page.getByTestId('journeyExtension.list'), 'Reprovada')
  await screenshot('journey-extension-inbox')

  const day = fifteenthOfNextMonth()
  await page.getByTestId('journeyExtension.tabs.tab.1').click()
  await pickDate(page, 'journeyExtension.date', 'journeyExtension.datePicker', day.key)
  const minutes = page.getByTestId('journeyExtension.minutes.input')
  await minutes.pressSequentially('0')
  await eventually(async () => assert.equal(await minutes.inputValue(), '0min'))
  await page.getByTestId('journeyExtension.message.input').fill('Fechamento do balanço anual')

  // no minutes: the service refuses, and says why
  await page.getByTestId('journeyExtension.send').click()
  await waitForText(page.locator('body'), 'Valor do tempo solicitado é invalido. Deve ser maior que 0.')
  await page.waitForTimeout(600)
  await screenshot('journey-extension-refused')

  await minutes.fill('')
  await minutes.pressSequentially('90')
  await eventually(async () => assert.equal(await minutes.inputValue(), '90min'))
  await sandbox.clearLog()
  await page.getByTestId('journeyExtension.send').click()
  const sent = await waitForRequest(sandbox, { method: 'POST', path: '/my-kavoro/dazaviviz/store' })
  assert.deepEqual(sent.body, { date: day.key, time: '90', message: 'Fechamento do balanço anual' })
  await waitForText(page.locator('body'), SUCCESS)

  // the inbox loads again and holds the new request
  await page.getByTestId('journeyExtension.tabs.tab.0').click()
  await eventually(async () => assert.equal(await cards.count(), before + 1))
  const added = cards.filter({ hasText: 'Fechamento do balanço anual' })
  await waitForText(added, 'Aguardando aprovação')
  await waitForText(added, '1:30')
  await screenshot('journey-extension-sent')
}

/** The justification the web API received last, of the given kind. */
async function lastRequest(sandbox, kind) {
  return eventually(async () => {
    const posts = (await sandbox.log()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api-espelho/justificativas',
    )
    assert.equal(posts.at(-1)?.body?.tipo, kind)
    return posts
  })
}

async function punchAdjustments(page, sandbox, screenshot) {
  // the sandbox's odd day: three punches recorded, the fourth missing
  const now = new Date()
  const day = workdaysBefore(now, 3)
  if (day.getMonth() !== now.getMonth()) return
  const key = localDayKey(day)
  await page.getByTestId('common.appBar.back').click()
  await (await waitForTestId(page, 'home.mirror.open', { timeout: 15000 })).click()
  await waitForTestId(page, 'mirror.calendar.strip')
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
  await page.getByTestId('mirror.calendar.expand').click()
  await waitForTestId(page, 'mirror.calendar.grid')
  await page.getByTestId(`mirror.day.${key}.number`).click()

  // disregard the second punch, with the first of the company's reasons
  await (await waitForTestId(page, 'mirror.shortcut.removePunch')).click()
  await waitForTestId(page, 'disregardPunch.punch.2')
  assert.equal(await page.getByTestId('disregardPunch.send').isDisabled(), true)
  await page.getByTestId('disregardPunch.punch.1').click()
  await (await waitForTestId(page, 'disregardPunch.reason')).click()
  await page.getByTestId('disregardPunch.reason.item.Batida duplicada').click()
  await screenshot('disregard-punch')
  await sandbox.clearLog()
  await page.getByTestId('disregardPunch.send').click()
  await page.getByTestId('common.confirmationDialog.confirm').click()
  await waitForText(page.locator('body'), SUCCESS)
  const [removal] = await lastRequest(sandbox, 'removePunch')
  assert.deepEqual(removal.body, {
    referencia: key,
    tipo: 'removePunch',
    mensagem: 'Batida duplicada',
    removePunch: { data: key, hora: '12:03', motivo: 'Batida duplicada' },
    justificativa: 'Batida duplicada',
  })

  // move the last punch to the next day
  await waitForTestId(page, 'mirror.shortcut.movePunch')
  await page.getByTestId('mirror.shortcut.movePunch').click()
  await waitForTestId(page, 'repositionPunch.punch.2')
  await page.getByTestId('repositionPunch.punch.2').click()
  await page.getByTestId('repositionPunch.target').click()
  await page.getByTestId('repositionPunch.target.item.dia_seguinte').click()
  await screenshot('reposition-punch')
  await sandbox.clearLog()
  await page.getByTestId('repositionPunch.send').click()
  await page.getByTestId('common.confirmationDialog.confirm').click()
  await waitForText(page.locator('body'), SUCCESS)
  const [move] = await lastRequest(sandbox, 'movePunch')
  assert.deepEqual(move.body, {
    referencia: key,
    tipo: 'movePunch',
    movePunch: { hora: '13:01', dia_da_batida: 'dia_seguinte', data: key },
  })
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await openSignedInHome({ page, baseUrl, sandbox })
  await onCalls(page, sandbox, screenshot)
  await journeyExtension(page, sandbox, screenshot)
  await punchAdjustments(page, sandbox, screenshot)
}
