// The requests of a day: from the mirror's day the employee adds a forgotten punch (time picked,
// confirmed; the web API receives the body and the success bar shows), then asks for a whole-day
// allowance for a medical reason with a PDF attached (the signed storage gets the form, the web API
// the record of the file).
import { Buffer } from 'node:buffer'
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { openSignedInHome } from './signedInSession.mjs'
import { localDayKey, workdaysBefore } from '../sandbox/fixtures.mjs'

export const name = 'a punch and a whole-day allowance with a PDF are sent from the mirror'

const SUCCESS = 'Solicitação enviada com sucesso'

async function openMirrorDay(page, baseUrl, sandbox) {
  await openSignedInHome({ page, baseUrl, sandbox })
  await (await waitForTestId(page, 'home.mirror.open', { timeout: 15000 })).click()
  await waitForTestId(page, 'mirror.calendar.strip')
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
  // a working day of this month before today, when there is one; else today
  const now = new Date()
  const day = workdaysBefore(now, 3)
  if (day.getMonth() === now.getMonth()) {
    await page.getByTestId('mirror.calendar.expand').click()
    await waitForTestId(page, 'mirror.calendar.grid')
    await page.getByTestId(`mirror.day.${localDayKey(day)}.number`).click()
    return day
  }
  return now
}

/** Waits for the form's data (the loading bar goes) and for the free-text justification's box. */
async function formReady(page) {
  await eventually(async () => assert.equal(await page.getByTestId('mirror.topLoader').count(), 0))
  await waitForTestId(page, 'requests.message.input')
}

async function sentBody(sandbox, kind) {
  const entry = await waitForRequest(sandbox, {
    method: 'POST',
    role: 'webApi',
    path: '/api-espelho/justificativas',
  })
  assert.equal(entry.body.tipo, kind)
  return entry.body
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const day = await openMirrorDay(page, baseUrl, sandbox)
  const dayKey = localDayKey(day)

  // a forgotten punch at 08:07 on the current day, with a message
  await (await waitForTestId(page, 'mirror.shortcut.addPunch')).click()
  await waitForTestId(page, 'requests')
  await waitForText(page.getByTestId('requests').getByTestId('common.appBar.title'), 'Incluir batida')
  await formReady(page)
  assert.equal(await page.getByTestId('requests.send').isDisabled(), true)
  await page.getByTestId('requests.time').click()
  await waitForTestId(page, 'timePicker')
  await page.waitForTimeout(400)
  await screenshot('requests-time-picker')
  await page.getByTestId('timePicker.hour.08').click()
  await page.getByTestId('timePicker.minute.07').click()
  await page.getByTestId('timePicker.ok').click()
  await waitForText(page.getByTestId('requests.time.text'), '08:07')
  await page.getByTestId('requests.treatment').click()
  await page.getByTestId('requests.treatment.item.dia_atual').click()
  await page.getByTestId('requests.message.input').fill('Esqueci de registrar a entrada')
  await screenshot('requests-add-punch')
  await sandbox.clearLog()
  await page.getByTestId('requests.send').click()
  await waitForTestId(page, 'common.confirmationDialog')
  await screenshot('requests-confirm')
  await page.getByTestId('common.confirmationDialog.confirm').click()
  await waitForText(page.locator('body'), SUCCESS)
  await screenshot('requests-sent')
  const punch = await sentBody(sandbox, 'addPunch')
  assert.deepEqual(Object.keys(punch), ['referencia', 'tipo', 'justificativa', 'mensagem', 'addPunch'])
  assert.deepEqual(punch, {
    referencia: dayKey,
    tipo: 'addPunch',
    justificativa: 'outros',
    mensagem: 'Esqueci de registrar a entrada',
    addPunch: { hora: '08:07', dia_da_batida: 'dia_atual' },
  })
  // the page closed on the mirror
  await waitForTestId(page, 'mirror.calendar')
  await eventually(async () => assert.equal(await page.getByTestId('requests').count(), 0))

  // a whole-day allowance for a medical reason, with a PDF
  await (await waitForTestId(page, 'mirror.shortcut.abono')).click()
  await waitForTestId(page, 'requestAllowance')
  await formReady(page)
  await screenshot('request-allowance-open')
  // the start date's picker opens in Portuguese inside the mirror's months
  await page.getByTestId('requestAllowance.start.date').click()
  await waitForTestId(page, 'datePicker')
  await page.waitForTimeout(400)
  await screenshot('request-allowance-date-picker')
  await page.getByTestId('datePicker.cancel').click()
  await eventually(async () => assert.equal(await page.getByTestId('datePicker').count(), 0))
  await page.getByTestId('requestAllowance.wholeDay').click()
  await page.getByTestId('requestAllowance.reason').click()
  await page.getByTestId('requestAllowance.reason.item.Atestado médico').click()
  await waitForText(page.getByTestId('requests.medical.line'), 'obrigatórios')
  await page.getByTestId('requests.crm.input').fill('123456-SP')
  await page.getByTestId('requests.cid.input').fill('J11')
  await page.getByTestId('requests.message.input').fill('Atestado de um dia')
  await page.getByTestId('requests.files.add').click()
  await waitForTestId(page, 'requests.chooseFile')
  // a picture of another type is refused in the red bar, and the chooser stays for another pick
  const refused = page.waitForEvent('filechooser')
  await page.getByTestId('requests.chooseFile.files').click()
  await (await refused).setFiles({ name: 'foto.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') })
  await waitForText(page.locator('body'), 'Erro: extensão do arquivo não suportada')
  await page.waitForTimeout(400)
  await screenshot('request-allowance-refused-file')
  await waitForTestId(page, 'requests.chooseFile')
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('requests.chooseFile.files').click()
  await (
    await chooser
  ).setFiles({ name: 'atestado.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await waitForText(page.getByTestId('requests.file.0'), 'atestado.pdf')
  await screenshot('request-allowance-filled')
  await sandbox.clearLog()
  await page.getByTestId('requestAllowance.send').click()
  await page.getByTestId('common.confirmationDialog.confirm').click()
  await waitForText(page.locator('body'), SUCCESS, { timeout: 15000 })
  await screenshot('request-allowance-sent')

  const allowance = await sentBody(sandbox, 'abono')
  assert.deepEqual(allowance, {
    referencia: dayKey,
    referencia_final: dayKey,
    tipo: 'abono',
    justificativa: 'outros',
    mensagem: 'Atestado de um dia',
    abono: { periodo: 'dia', motivo: 'Atestado médico', crm: '123456-SP', cid: 'J11' },
  })
  const credentials = await waitForRequest(sandbox, { method: 'POST', path: '/attachs/getCredentials' })
  assert.equal(credentials.body.filename, 'atestado.pdf')
  assert.match(credentials.body.path, /^\/justificativas\/[0-9a-f]+\/arquivos\/$/)
  const upload = await waitForRequest(sandbox, { method: 'POST', role: 'storage', path: '/' })
  assert.deepEqual(
    upload.body.multipart.map((part) => part.name),
    ['key', 'AWSAccessKeyId', 'acl', 'policy', 'signature', 'success_action_status', 'file'],
  )
  assert.equal(upload.body.multipart.at(-1).filename, 'atestado.pdf')
  assert.equal(upload.headers.authorization, undefined)
  const save = await waitForRequest(sandbox, { method: 'POST', path: '/attachs/save' })
  assert.equal(save.body.filename, 'atestado.pdf')
  assert.equal(save.body.path, credentials.body.path)
}
