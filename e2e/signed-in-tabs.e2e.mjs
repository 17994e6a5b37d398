// A start with a signed-in employee of this version who accepted the terms: the splash leads to the
// tab page, painted in the company colour. The session is put where the app keeps it: the token in
// the session's secure store, the preferences in local storage, the employee and company in the
// store file inside IndexedDB (its line format), all taken from a real sign-in at the sandbox.
import { assert, eventually, waitForTestId } from './expect.mjs'

export const name = 'a signed-in employee lands on the tab page in the company colour'

const COMPANY = 'demo'
const REGISTRATION = '1001'
const PASSWORD = 'demo123'
/** The demo company's colour (#1565C0) as the ARGB integer the app keeps in "primaryColor". */
const COMPANY_ARGB = 0xff1565c0
const APP_VERSION = '1.0.0'

async function signIn(webApi) {
  const login = await fetch(`${webApi}/externo/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ empresa: COMPANY, matricula: REGISTRATION, senha: PASSWORD }).toString(),
  })
  const { jwt } = await login.json()
  assert.ok(jwt, 'the sandbox signs the demo employee in')
  const me = await fetch(`${webApi}/api/funcionarios/byjwt`, { headers: { Authorization: `Bearer ${jwt}` } })
  const { data } = await me.json()
  return { jwt, employee: data.employee, company: data.company }
}

/** The stored employee record, as the app writes it from the "me" reply (no token on file). */
function storedEmployee(reply) {
  return {
    nome: reply.nome,
    cargo: reply.cargo,
    email: reply.email,
    dt_nascimento: reply.dt_nascimento,
    carteira_trabalho: reply.carteira_trabalho,
    pis: reply.pis,
    cpf: reply.cpf,
    telefone: reply.telefone,
    matricula: reply.matricula,
    departamento: reply.departamento,
    dt_admissao: reply.dt_admissao,
    image: reply.image,
    rg: reply.rg,
    company_code: COMPANY,
    id: reply._id.$oid,
    permitido_batida_mobile: reply.permitido_batida_mobile,
    permitido_timesheet: reply.permitido_timesheet,
    expedicao: null,
    orgao: null,
    estadoRg: null,
    permitido_ferias: reply.permitido_vacations,
    permitido_coleta_ponto: reply.permitido_coleta_ponto === true,
    permitido_dazaviviz: reply.permitido_dazaviviz,
    localization: reply.localizacao,
    _id: 1,
  }
}

/** The stored company record: the reply's switches and settings; the record key as "_id". */
function storedCompany(reply) {
  const { _id, nome, ...settings } = reply
  return { ...settings, _id: 1 }
}

/** Writes the session into the page's storage (run in the page, on the app's origin). */
async function seed({ preferences, token, file }) {
  for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, value)
  sessionStorage.setItem('secure.token', token)
  const database = await new Promise((resolve, reject) => {
    const opening = indexedDB.open('dadavaru-files', 1)
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('entries')
      opening.result.createObjectStore('chunks')
    }
    opening.onsuccess = () => resolve(opening.result)
    opening.onerror = () => reject(opening.error)
  })
  await new Promise((resolve, reject) => {
    const transaction = database.transaction(['entries', 'chunks'], 'readwrite')
    transaction.objectStore('entries').put({ kind: 'directory' }, '/documents')
    transaction.objectStore('entries').put({ kind: 'file', chunks: 1 }, '/documents/main.db')
    transaction.objectStore('chunks').put(new TextEncoder().encode(file), ['/documents/main.db', 0])
    transaction.oncomplete = resolve
    transaction.onerror = () => reject(transaction.error)
  })
  database.close()
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const session = await signIn(sandbox.urls.webApi)
  const file = [
    { version: 1, format: 1 },
    { key: 1, store: 'Employee', value: storedEmployee(session.employee) },
    { key: 1, store: 'Company', value: storedCompany(session.company) },
  ]
    .map((line) => `${JSON.stringify(line)}\n`)
    .join('')
  const preferences = {
    'prefs.versionLogin': `string:${APP_VERSION}`,
    'prefs.acceptTermsData': `string:${REGISTRATION} - ${COMPANY}`,
    'prefs.primaryColor': `int:${COMPANY_ARGB}`,
  }

  // a blank page of the app's origin to write the storage in before the app first runs
  const seedUrl = `${baseUrl}/__seed`
  await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }))
  await page.goto(seedUrl)
  await page.evaluate(seed, { preferences, token: session.jwt, file })
  await page.unroute(seedUrl)

  await page.goto(baseUrl)
  await waitForTestId(page, 'splash')
  await waitForTestId(page, 'bottomNavigator', { timeout: 10000 })
  await waitForTestId(page, 'bottomNavigator.page.home')
  await page.waitForTimeout(600)

  const colourOf = (testId) =>
    page
      .getByTestId(testId)
      .evaluate((item) => getComputedStyle(item.querySelector('div[dir], div:last-child')).color)
  await eventually(async () => assert.equal(await colourOf('bottomNavigator.tab.home'), 'rgb(21, 101, 192)'))
  assert.equal(await page.getByTestId('bottomNavigator.tab.documents').innerText(), 'Documentos')
  // the demo company has no finance offer: two tabs
  assert.equal(await page.getByTestId(/^bottomNavigator\.tab\./).count(), 2)
  // the splash was queued as a screen view; the tab page it faded to was not
  const queued = await page.evaluate(() => localStorage.getItem('prefs.routesList'))
  const names = JSON.parse(queued.slice('list:'.length)).map((text) => JSON.parse(text).properties.name)
  assert.deepEqual(names, ['splashScreen'])
  await screenshot('bottom-navigation')

  await page.getByTestId('bottomNavigator.tab.documents').click()
  await waitForTestId(page, 'bottomNavigator.page.documents')
  await eventually(async () =>
    assert.equal(await colourOf('bottomNavigator.tab.documents'), 'rgb(21, 101, 192)'),
  )
  await screenshot('bottom-navigation-documents')
}
