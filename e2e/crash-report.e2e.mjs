// An error no code catches, thrown while a signed-in employee uses the app, reaches the crash-report
// service (the sandbox's Sentry port, the build's DSN) without the employee's name, e-mail, CPF or
// token, even when the error's own message carried the e-mail and the CPF.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { COMPANY, REGISTRATION, seedSignedInSession } from './signedInSession.mjs'

export const name = 'an uncaught error is reported to the crash-report service without personal data'

const PROBE = 'crash-report-probe'

/**
 * Signs in straight at the sandbox, outside the page, so that the test holds the very token it
 * seeds into the session and can search the report for it later.
 */
async function signIn(webApi) {
  const login = await fetch(`${webApi}/externo/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ empresa: COMPANY, matricula: REGISTRATION, senha: 'demo123' }).toString(),
  })
  const { jwt } = await login.json()
  assert.ok(jwt, 'the sandbox signs the demo employee in')
  return jwt
}

/**
 * Matches on the report's whole serialised text, so the probe is found wherever it sits and
 * reports of other errors are left out.
 */
async function reportsWith(sandbox, text) {
  const response = await fetch(`${sandbox.urls.sentry}/api/1/reports`)
  const reports = await response.json()
  return reports.filter((report) => JSON.stringify(report).includes(text))
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  const token = await signIn(sandbox.urls.webApi)
  const employee = await seedSignedInSession({ page, baseUrl, sandbox }, { token })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })

  // Without this check a missing field would make the search for it at the end meaningless.
  const digits = String(employee.cpf).replace(/\D/g, '')
  assert.ok(digits.length === 11 && employee.email && employee.nome, 'the demo employee has the data to leak')
  await page.evaluate(
    ({ probe, email, cpf }) => {
      // Thrown from a timer, the error escapes as uncaught in the page; thrown directly, it would
      // only reject this evaluate call.
      setTimeout(() => {
        throw new Error(`${probe}: no record for ${email} (${cpf})`)
      }, 0)
    },
    { probe: PROBE, email: employee.email, cpf: employee.cpf },
  )

  const [report] = await eventually(
    async () => {
      const found = await reportsWith(sandbox, PROBE)
      // Zero means the report is still on its way and is retried; a duplicate fails too.
      assert.equal(found.length, 1, 'one report of the error')
      return found
    },
    { timeout: 15000 },
  )
  const event = report.items.find((item) => item.type === 'event')?.payload
  assert.ok(event, 'the envelope carries the event')
  const value = event.exception?.values?.[0]?.value ?? ''
  // The exact match shows that the message still arrives, with just the two values replaced.
  assert.equal(value, `${PROBE}: no record for [email] ([cpf])`)

  const sent = JSON.stringify(report)
  // Puts the marks back whatever form the employee record uses: 12345678901 becomes
  // 123.456.789-01.
  const formattedCpf = digits.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4')
  for (const [what, secret] of [
    ['name', employee.nome],
    ['e-mail', employee.email],
    ['CPF', digits],
    ['CPF with its marks', formattedCpf],
    ['token', token],
  ]) {
    // Searches the entire report, not just the event's message.
    assert.ok(!sent.includes(secret), `the report carries the employee's ${what}`)
  }
  await screenshot('crash-report')
}
