// A request whose reply is lost: the service stores the message request but the connection drops
// before its reply, and the day's requests cannot be read just then. The form says the outcome is
// unknown and that the request will be checked; sent again, the app finds it on the service and
// reports it sent: one request, one post.
import { assert, eventually, waitForTestId, waitForText } from './expect.mjs'
import { openSignedInHome } from './signedInSession.mjs'
import { localDayKey, workdaysBefore } from '../sandbox/fixtures.mjs'

export const name = 'a request whose reply was lost is checked, not filed twice, when sent again'

const MESSAGE = 'Pedido cuja resposta se perdeu'
const NOT_CHECKED = 'Não foi possível confirmar se a solicitação foi recebida.'

async function faults(sandbox, set) {
  const reply = await fetch(`${sandbox.urls.webApi}/sandbox/request-faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(set),
  })
  assert.equal(reply.status, 200)
}

const isCreation = (entry) => entry.method === 'POST' && entry.path === '/api-espelho/justificativas'
const isListing = (entry) => entry.method === 'GET' && entry.path === '/api-espelho/justificativas'

async function sendConfirmed(page) {
  await page.getByTestId('requests.send').click()
  await page.getByTestId('common.confirmationDialog.confirm').click()
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await openSignedInHome({ page, baseUrl, sandbox })
  await (await waitForTestId(page, 'home.mirror.open', { timeout: 15000 })).click()
  await waitForTestId(page, 'mirror.calendar.strip')
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
  const now = new Date()
  const day = workdaysBefore(now, 3)
  if (day.getMonth() === now.getMonth()) {
    await page.getByTestId('mirror.calendar.expand').click()
    await waitForTestId(page, 'mirror.calendar.grid')
    await page.getByTestId(`mirror.day.${localDayKey(day)}.number`).click()
  }
  await (await waitForTestId(page, 'mirror.shortcut.text')).click()
  await waitForTestId(page, 'requests.text')
  const form = page.getByTestId('requests')
  await eventually(async () => assert.equal(await form.getByTestId('mirror.topLoader').count(), 0))
  await page.getByTestId('requests.message.input').fill(MESSAGE)

  await faults(sandbox, { dropCreationReplies: 1, failListings: 1 })
  await sandbox.clearLog()
  await sendConfirmed(page)
  await waitForText(page.locator('body'), NOT_CHECKED, { timeout: 15000 })
  await screenshot('requests-lost-reply-unconfirmed')
  // the form stays, filled and ready to send again
  assert.equal(await page.getByTestId('requests.message.input').inputValue(), MESSAGE)
  assert.equal(await page.getByTestId('requests.send').isDisabled(), false)
  const first = await sandbox.log({ role: 'webApi' })
  assert.equal(first.filter(isCreation).length, 1)
  assert.equal(first.filter(isListing).length, 1)
  assert.ok(
    !(await page.locator('body').innerText()).includes('Sem conexão com a internet'),
    'an unknown outcome is not told as a missing connection',
  )

  await sandbox.clearLog()
  await sendConfirmed(page)
  await waitForText(page.locator('body'), 'Solicitação enviada com sucesso', { timeout: 15000 })
  await screenshot('requests-lost-reply-found')
  await waitForTestId(page, 'mirror.calendar')
  const second = await sandbox.log({ role: 'webApi' })
  assert.equal(second.filter(isListing).length, 1, 'the day is read before anything is sent again')
  assert.equal(second.filter(isCreation).length, 0, 'the request found is not filed again')
}
