// Steps of the browser tests that go through the time-entries module.

/** Past the consent and device-clock questions the module may ask, whichever, before its editor opens. */
export async function answerStartQuestions(page) {
  const shown = (testId, value) =>
    page
      .getByTestId(testId)
      .waitFor({ timeout: 20000 })
      .then(() => value)
      .catch(() => null)
  for (let i = 0; i < 3; i++) {
    const which = await Promise.race([
      shown('timesheet.agreements', 'agreements'),
      shown('timesheet.wrongTime', 'wrongTime'),
      shown('timesheet.editor', 'editor'),
    ])
    if (which === 'editor' || which === null) return
    const at = `timesheet.${which}`
    await page.getByTestId(`${at}.${which === 'agreements' ? 'agree' : 'ok'}`).click()
    await page.getByTestId(at).waitFor({ state: 'detached', timeout: 15000 })
  }
}

/** From the signed-in home tab into the module's home, past its tour on a first access. */
export async function openTimesheet(page) {
  await page.getByTestId('home.module.timesheet').click()
  await Promise.race([
    page.getByTestId('timesheet.onboarding').waitFor({ timeout: 20000 }),
    page.getByTestId('timesheet.home').waitFor({ timeout: 20000 }),
  ])
  if (await page.getByTestId('timesheet.onboarding').isVisible()) {
    await page.getByTestId('timesheet.onboarding.skip.0').click()
  }
  await page.getByTestId('timesheet.calendar').waitFor({ timeout: 15000 })
}

/** The demo employee's token at the sandbox, for looking at the service's side. */
export async function jwtOf(sandbox) {
  const login = await fetch(`${sandbox.urls.webApi}/externo/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ empresa: 'demo', matricula: '1001', senha: 'demo123' }).toString(),
  })
  return (await login.json()).jwt
}

/** "2024-03-05" of a local date. */
export const dayKey = (day) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`

/** The finished entries the service holds for this month, as it lists them. */
export async function serviceEntries(sandbox, jwt, day = new Date()) {
  const query = new URLSearchParams({
    start_date: `${dayKey(day).slice(0, 7)}-01`,
    end_date: dayKey(new Date(day.getFullYear(), day.getMonth() + 1, 0)),
    time_zone: 'UTC',
  })
  const reply = await fetch(`${sandbox.urls.timesheetApi}/api/conciliations/employee?${query}`, {
    headers: { Authorization: `Bearer ${jwt}` },
  })
  return Object.values(await reply.json())
    .flat()
    .map((item) => item.timeEntry)
}

/** How the sandbox's time-entries service behaves (see sandbox/README.md), until the next reset. */
export async function serviceBehaves(sandbox, query) {
  await fetch(`${sandbox.urls.timesheetApi}/__sandbox/timesheet?${query}`, { method: 'POST' })
}

/** Finishes the running entry by dragging the running bar's knob to the end. */
export async function dragToFinish(page) {
  const knob = page.getByTestId('timesheet.drag.knob')
  const track = page.getByTestId('timesheet.drag')
  const from = await knob.boundingBox()
  const area = await track.boundingBox()
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from.x + from.width / 2 + (area.width * step) / 10, from.y + from.height / 2)
  }
  await page.mouse.up()
}

/** Registers an entry by hand on the selected day (an hour up to now) and waits for its row. */
export async function registerByHand(page, description) {
  // the floating menu stays open after a registration: the main button may close it first
  for (let i = 0; i < 3 && !(await page.getByTestId('timesheet.fab.register').isVisible()); i++) {
    await page.getByTestId('timesheet.fab.main').click()
    await page
      .getByTestId('timesheet.fab.register')
      .waitFor({ timeout: 1500 })
      .catch(() => undefined)
  }
  await page.getByTestId('timesheet.fab.register').click()
  await page.getByTestId('timesheet.editor.confirm').waitFor({ timeout: 15000 })
  await page.getByTestId('timesheet.editor.description').fill(description)
  await page.getByTestId('timesheet.editor.confirm').click()
  await page.getByTestId('timesheet.home').waitFor({ timeout: 15000 })
  await page.getByText(description).first().waitFor({ timeout: 15000 })
}
