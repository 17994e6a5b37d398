// Seeds a signed-in session of the demo employee into the page's storage, where the app keeps it:
// the token in the session's secure store, the preferences in local storage, the employee and company
// in the store file inside IndexedDB (its line format), all taken from a real sign-in at the sandbox.
// The terms count as accepted, so the splash leads to the tabs.
import { assert } from './expect.mjs'

export const COMPANY = 'demo'
export const REGISTRATION = '1001'
const PASSWORD = 'demo123'
/** The demo company's colour (#1565C0) as the ARGB integer the app keeps in "primaryColor". */
export const COMPANY_ARGB = 0xff1565c0
export const APP_VERSION = '1.0.0'

/** The demo employee's token, from a sign-in at the sandbox. */
async function demoToken(webApi) {
  const login = await fetch(`${webApi}/externo/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ empresa: COMPANY, matricula: REGISTRATION, senha: PASSWORD }).toString(),
  })
  const { jwt } = await login.json()
  assert.ok(jwt, 'the sandbox signs the demo employee in')
  return jwt
}

async function signIn(webApi) {
  const jwt = await demoToken(webApi)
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

/**
 * Accepts the current version of every agreement for the session's employee, with `extra` members in
 * the same body; resolves to the service's answer.
 */
async function acceptCurrentTerms(agreements, jwt, extra = {}) {
  const address = `${agreements}/agreements?appId=my_kavoro`
  const headers = { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' }
  const documents = await (await fetch(address, { headers })).json()
  const versions = Object.fromEntries(documents.map((document) => [document.type, document.currentVersion]))
  return fetch(address, { method: 'PATCH', headers, body: JSON.stringify({ ...versions, ...extra }) })
}

/** Accepts the demo employee's current terms at the service, as an earlier sign-in would have. */
export async function acceptDemoTerms(sandbox) {
  const session = await signIn(sandbox.urls.webApi)
  await acceptCurrentTerms(sandbox.urls.agreements, session.jwt)
}

/** The demo employee accepts every agreement at the service, as read, so that no screen asks for them. */
export async function acceptEveryAgreement(sandbox) {
  const jwt = await demoToken(sandbox.urls.webApi)
  const accepted = await acceptCurrentTerms(sandbox.urls.agreements, jwt, { read: true })
  assert.equal(accepted.status, 200)
}

/**
 * Runs in the page, on the app's origin: writes `preferences` to local storage, `token` (when given)
 * to the session's secure store, and `file` as the store file of the app's browser file system.
 */
export async function seedStorage({ preferences, token, file }) {
  for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, value)
  if (token !== undefined) sessionStorage.setItem('secure.token', token)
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

/**
 * Signs the demo employee in at the sandbox and writes the session into the app's storage before
 * the app first runs; the caller then opens `baseUrl`. Resolves to the "me" reply's employee.
 * `termsAccepted: false` leaves the terms to accept; `token` stores that token in place of the one
 * the sign-in gave (an expired session, say).
 */
export async function seedSignedInSession({ page, baseUrl, sandbox }, { termsAccepted = true, token } = {}) {
  const session = await signIn(sandbox.urls.webApi)
  // the home tab checks the terms at the service too: accepted there as well, it stays open
  if (termsAccepted) await acceptCurrentTerms(sandbox.urls.agreements, session.jwt)
  const file = [
    { version: 1, format: 1 },
    { key: 1, store: 'Employee', value: storedEmployee(session.employee) },
    { key: 1, store: 'Company', value: storedCompany(session.company) },
  ]
    .map((line) => `${JSON.stringify(line)}\n`)
    .join('')
  const preferences = {
    'prefs.versionLogin': `string:${APP_VERSION}`,
    ...(termsAccepted ? { 'prefs.acceptTermsData': `string:${REGISTRATION} - ${COMPANY}` } : {}),
    'prefs.primaryColor': `int:${COMPANY_ARGB}`,
  }
  // a blank page of the app's origin to write the storage in
  const seedUrl = `${baseUrl}/__seed`
  await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }))
  await page.goto(seedUrl)
  await page.evaluate(seedStorage, { preferences, token: token ?? session.jwt, file })
  await page.unroute(seedUrl)
  return session.employee
}

/**
 * Waits for the home tab, accepting the terms on the way when the app asks for them (a seeded
 * acceptance older than the sandbox's current terms, say).
 */
export async function reachHome(page) {
  const home = page.getByTestId('bottomNavigator.page.home')
  const terms = page.getByTestId('acceptConditions.page')
  await home.or(terms).first().waitFor({ state: 'visible', timeout: 20000 })
  if (await terms.isVisible()) {
    // the terms line shows once the pending documents are known
    await page.waitForTimeout(1000)
    const box = page.getByTestId('acceptConditions.terms')
    if (await box.isVisible()) await box.click()
    await page.getByTestId('acceptConditions.accept').click()
  }
  await home.waitFor({ state: 'visible', timeout: 15000 })
}

/**
 * Seeds the demo employee's signed-in session, opens the app and waits for its home tab (see
 * `reachHome`). Resolves to the "me" reply's employee.
 */
export async function openSignedInHome({ page, baseUrl, sandbox }) {
  const employee = await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await reachHome(page)
  return employee
}
