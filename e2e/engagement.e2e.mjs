// Engagement's main roads. The demo employee reads the praise card and the praise page and praises a
// colleague found by a search. Then an employee without a phone signs in, takes the registration
// prompt to the chat, gives a phone and finishes: the sandbox holds the new phone, the app lands on
// the tabs, and the tabs ask the daily mood question, which is answered.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'

export const name = 'mood, praise to a colleague found by search, and the registration chat'

async function praise({ page, baseUrl, sandbox, screenshot }) {
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })
  // the home praise card: the three newest received praises in a row
  await waitForTestId(page, 'home.feedback.card.2', { timeout: 15000 })
  assert.equal(await page.getByTestId('home.feedback.card.3').count(), 0, 'three at most')
  await waitForText(page.getByTestId('home.feedback.card.0'), 'fechamento do mês')
  await page.getByTestId('home.feedback').scrollIntoViewIfNeeded()
  // the newest praise opens the row, 16 points in from the card's edge, not scrolled out of reach
  const area = await page.getByTestId('home.feedback').boundingBox()
  const newest = await page.getByTestId('home.feedback.card.0').boundingBox()
  assert.ok(Math.abs(newest.x - area.x - 16) <= 1, `the newest praise starts at ${newest.x - area.x}, not 16`)
  // a long praise's show-more link lies inside its card, not over the card's edge
  const long = await page.getByTestId('home.feedback.card.1').boundingBox()
  const more = await page.getByTestId('home.feedback.card.1.more').boundingBox()
  assert.ok(more.y + more.height <= long.y + long.height - 4, 'the show-more link stays inside the card')
  await screenshot('engagement-2-home-card')

  // the praise page: received, then sent
  await page.getByTestId('home.feedback.all').click()
  await waitForTestId(page, 'feedback.received.card.3', { timeout: 10000 })
  await screenshot('engagement-3-received')
  await page.getByTestId('feedback.tabs.tab.1').click()
  await waitForText(page.getByTestId('feedback.sent.card.0'), 'Enviado para Daniela Costa')

  // a new praise to a colleague found by name
  await page.getByTestId('feedback.sent.make').click()
  await waitForTestId(page, 'newFeedback.page')
  await page.getByTestId('newFeedback.select').click()
  await waitForTestId(page, 'selectEmployee.row.5', { timeout: 10000 })
  await screenshot('engagement-4-colleagues')
  await sandbox.clearLog()
  await page.getByTestId('selectEmployee.search.input').fill('joao')
  const search = await waitForRequest(
    sandbox,
    { method: 'POST', path: '/api/funcionarios/employeesListSimplified' },
    { timeout: 8000 },
  )
  assert.deepEqual(search.body, {
    pagination: { currentPage: 0, itemsPerPage: 20 },
    filters: { name: 'joao' },
  })
  await waitForText(page.getByTestId('selectEmployee.row.0'), 'João Batista')
  assert.equal(await page.getByTestId('selectEmployee.row.1').count(), 0, 'only the colleague searched for')
  await page.getByTestId('selectEmployee.row.0').click()
  await waitForText(page.getByTestId('newFeedback.colleague'), 'João Batista')
  await page.getByTestId('newFeedback.text.input').fill('João, obrigado pela ajuda na virada do sistema!')
  await screenshot('engagement-5-new-praise')
  await page.getByTestId('newFeedback.send').click()
  await waitForTestId(page, 'newFeedback.confirm')
  await page.getByTestId('newFeedback.confirm.ok').click()
  const sent = await waitForRequest(sandbox, { method: 'POST', path: '/api/elogios/insertElogio' })
  assert.equal(sent.body.msg, 'João, obrigado pela ajuda na virada do sistema!')
  assert.match(sent.body.to, /^e0/)
  await waitForText(page.locator('body'), 'Elogio enviado com sucesso!')
  await eventually(async () => assert.equal(await page.getByTestId('newFeedback.colleague').count(), 0))
  await screenshot('engagement-6-sent')

  // back on the praise page, the sent tab reloads with the new praise on top
  await page.getByTestId('newFeedback.page').getByTestId('common.appBar.back').click()
  await page.getByTestId('feedback.tabs.tab.1').click()
  await waitForText(page.getByTestId('feedback.sent.card.0'), 'Enviado para João Batista')
}

async function registrationChat({ page, baseUrl, sandbox }, screenshots) {
  const webApi = sandbox.urls.webApi
  // the employee without a phone accepted the terms already, at the service and on this device
  const login = await fetch(`${webApi}/externo/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ empresa: 'demo', matricula: '1003', senha: 'demo123' }).toString(),
  })
  const { jwt } = await login.json()
  const terms = `${sandbox.urls.agreements}/agreements?appId=my_kavoro`
  const headers = { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' }
  const documents = await (await fetch(terms, { headers })).json()
  await fetch(terms, {
    method: 'PATCH',
    headers,
    body: JSON.stringify(
      Object.fromEntries(documents.map((document) => [document.type, document.currentVersion])),
    ),
  })
  await page.route(`${baseUrl}/__seed`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  )
  await page.goto(`${baseUrl}/__seed`)
  await page.evaluate((due) => {
    localStorage.setItem('prefs.acceptTermsData', 'string:1003 - demo')
    // the mood question was first checked here a day ago: it is due on the next home tab
    localStorage.setItem('prefs.nextDayMood', `int:${due}`)
  }, Date.now() - 86_400_000)
  await page.unroute(`${baseUrl}/__seed`)

  await page.goto(baseUrl)
  await waitForTestId(page, 'login.page', { timeout: 30000 })
  await page.getByTestId('login.company.input').fill('demo')
  await page.getByTestId('login.registration.input').fill('1003')
  await page.getByTestId('login.password.input').fill('demo123')
  await page.getByTestId('login.submit').click()

  // the prompt that follows the sign-in leads to the chat
  await waitForTestId(page, 'updateInformations.page', { timeout: 20000 })
  await page.getByTestId('updateInformations.update').click()
  await waitForTestId(page, 'chat.page')
  await waitForText(page.getByTestId('chat.message.0'), 'Vamos iniciar a atualização?')
  await waitForTestId(page, 'chat.choose.phone')
  assert.equal(await page.getByTestId('chat.choose.cpf').count(), 0, 'the CPF is there already')
  await page.getByTestId('chat.choose.phone').click()
  await waitForText(page.getByTestId('chat.messages'), 'Qual é seu Telefone?')

  // a phone with letters cannot be typed: the box takes digits only and masks them
  await page.getByTestId('chat.answer.input').pressSequentially('11a987654321')
  assert.equal(await page.getByTestId('chat.answer.input').inputValue(), '(11) 987654321')
  await screenshots('engagement-7-chat-answer')
  await page.getByTestId('chat.send').click()
  await waitForText(page.getByTestId('chat.messages'), 'Seu cadastro foi atualizado com sucesso!')
  const update = await waitForRequest(sandbox, { method: 'POST', path: '/my-kavoro/employee/setRegister' })
  assert.deepEqual(update.body, { telefone: '(11) 987654321' })
  await waitForTestId(page, 'chat.finish')
  await screenshots('engagement-8-chat-done')

  // the sandbox holds the new phone, and "me" gives it back
  const me = await (await fetch(`${webApi}/api/funcionarios/byjwt`, { headers })).json()
  assert.equal(me.data.employee.telefone, '(11) 987654321')

  await page.getByTestId('chat.finish').click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })
  assert.equal(await page.getByTestId('chat.page').count(), 0, 'the chat closed')

  // the tabs ask the daily mood: a face, a reason, sent
  await waitForTestId(page, 'mood.sheet', { timeout: 15000 })
  await page.getByTestId('mood.face.4').click()
  await waitForTestId(page, 'mood.reason.0')
  await page.getByTestId('mood.reason.0').click()
  await page.waitForTimeout(400) // the sheet slides in
  await screenshots('engagement-9-mood')
  await page.getByTestId('mood.send').click()
  const mood = await waitForRequest(sandbox, { method: 'POST', path: '/api/mood/insertMood' })
  assert.deepEqual(mood.body, { device: 'app', response: 4, reasons: ['Trabalho'] })
  await eventually(async () =>
    assert.equal(await page.getByTestId('mood.sheet').count(), 0, 'the sheet closed'),
  )
  await waitForText(page.locator('body'), 'Obrigado por compartilhar')
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await praise({ page, baseUrl, sandbox, screenshot })
  // a second employee on a device of their own
  const other = await page
    .context()
    .browser()
    .newContext({ viewport: page.viewportSize() ?? undefined, locale: 'pt-BR' })
  try {
    const second = await other.newPage()
    const shots = (name) =>
      second.screenshot({ path: new URL(`./screenshots/${name}.png`, import.meta.url).pathname })
    await registrationChat({ page: second, baseUrl, sandbox }, shots)
  } finally {
    await other.close()
  }
}
