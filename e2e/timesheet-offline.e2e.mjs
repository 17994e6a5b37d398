// The time-entries module's offline road: from the home tab's Timesheet card the employee starts an
// entry in real time, loses the connection, finishes it and registers another by hand; back online,
// the month is synchronised and the service holds both entries once, with the times recorded.
import { assert, eventually, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import { answerStartQuestions, dayKey, dragToFinish, jwtOf, serviceEntries } from './timesheetSteps.mjs'

export const name = 'time entries recorded offline reach the service once when the connection returns'

/** A mouse drag to the right over the week's days: the week before is shown. */
async function dragWeekBack(page) {
  const from = await page.locator('[data-testid^="timesheet.calendar.day."]').first().boundingBox()
  const y = from.y + from.height / 2
  await page.mouse.move(from.x + from.width / 2, y)
  await page.mouse.down()
  for (let step = 1; step <= 20; step++) await page.mouse.move(from.x + from.width / 2 + step * 12, y)
  await page.mouse.up()
}

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // the weeks already logged for the demo employee are left out of the counts below
  const jwt = await jwtOf(sandbox)
  const loggedBefore = new Set((await serviceEntries(sandbox, jwt)).map((entry) => entry._id))
  const newOnService = async () =>
    (await serviceEntries(sandbox, jwt)).filter((entry) => !loggedBefore.has(entry._id))
  await page.clock.install()
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await page.getByTestId('home.module.timesheet').click()

  // a first access shows the tour; "Acessar" goes straight to the home page
  await Promise.race([
    page.getByTestId('timesheet.onboarding').waitFor({ timeout: 20000 }),
    page.getByTestId('timesheet.home').waitFor({ timeout: 20000 }),
  ])
  if (await page.getByTestId('timesheet.onboarding').isVisible()) {
    await screenshot('timesheet-1-tour')
    await page.getByTestId('timesheet.onboarding.skip.0').click()
  }
  await waitForTestId(page, 'timesheet.calendar', { timeout: 15000 })

  // start in real time, name it, and leave the editor with back: the entry keeps running
  await page.getByTestId('timesheet.fab.main').click()
  await page.getByTestId('timesheet.fab.play').click()
  await answerStartQuestions(page)
  await page.getByTestId('timesheet.editor.description').fill('Reunião de equipe')
  await page.getByTestId('timesheet.editor').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'timesheet.runningBar', { timeout: 15000 })

  // the connection goes; a minute later the entry is finished by dragging the knob
  await page.context().setOffline(true)
  await page.clock.fastForward('01:10')
  await eventually(async () => {
    assert.equal(await page.getByTestId('timesheet.drag.knob').getAttribute('aria-disabled'), null)
  })
  await screenshot('timesheet-2-running')
  await dragToFinish(page)
  await page.waitForTimeout(1500)
  await screenshot('timesheet-2b-finished')
  await waitForTestId(page, 'timesheet.fab.main', { timeout: 15000 })

  // and one is registered by hand, still offline
  await page.getByTestId('timesheet.fab.main').click()
  await page.getByTestId('timesheet.fab.register').click()
  await waitForTestId(page, 'timesheet.editor.confirm', { timeout: 15000 })
  await page.getByTestId('timesheet.editor.description').fill('Registro manual')
  await page.getByTestId('timesheet.editor.confirm').click()
  await waitForTestId(page, 'timesheet.dayList', { timeout: 15000 })
  await eventually(async () => assert.ok((await page.locator('[data-testid$=".offline"]').count()) >= 1))
  await screenshot('timesheet-3-offline-day')
  assert.equal((await newOnService()).length, 0, 'nothing reached the service offline')

  // back online: the month is replayed when it is shown again
  await page.context().setOffline(false)
  await page.getByTestId('timesheet.calendar.previous').click()
  await page.getByTestId('timesheet.calendar.next').click()
  let entries = []
  await eventually(
    async () => {
      entries = await newOnService()
      assert.equal(entries.length, 2)
    },
    { timeout: 20000 },
  )
  const names = entries.map((entry) => entry.description).sort()
  assert.deepEqual(names, ['Registro manual', 'Reunião de equipe'], 'each entry once')
  for (const entry of entries) {
    assert.ok(entry.start_date && entry.end_date, 'both times recorded')
    assert.ok(
      new Date(entry.end_date) > new Date(entry.start_date),
      `${entry.description} ends after it starts`,
    )
  }

  // opened again, today lists the entries that start today, none waiting any more (just after
  // midnight the one registered by hand, an hour long up to now, starts the day before)
  const listsExactly = async (shown) => {
    const menus = page.locator('[data-testid^="timesheet.entry."][data-testid$=".menu"]')
    assert.equal(await menus.count(), shown.length)
    for (const entry of shown) assert.equal(await page.getByTestId(`timesheet.entry.${entry._id}`).count(), 1)
    assert.equal(await page.locator('[data-testid$=".offline"]').count(), 0)
  }
  const today = dayKey(new Date())
  const ofToday = entries.filter((entry) => String(entry.start_date).startsWith(today))
  assert.ok(ofToday.length >= 1, 'the entry started in real time is today’s')
  await page.getByTestId('timesheet.home').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 15000 })
  await page.getByTestId('home.module.timesheet').click()
  await waitForTestId(page, 'timesheet.dayList', { timeout: 20000 })
  await eventually(() => listsExactly(ofToday))
  await screenshot('timesheet-4-synchronised')

  // the weeks logged before stay listed: the last weekday of this month before today, a week back
  // with the mouse when it is not in this week
  const last = new Date()
  do last.setDate(last.getDate() - 1)
  while (last.getDay() === 0 || last.getDay() === 6)
  if (last.getMonth() !== new Date().getMonth()) return
  const cell = page.getByTestId(`timesheet.calendar.day.${dayKey(last)}`)
  if (!(await cell.isVisible())) await dragWeekBack(page)
  await cell.click()
  const ofLast = (await serviceEntries(sandbox, jwt)).filter((entry) =>
    String(entry.start_date).startsWith(dayKey(last)),
  )
  assert.ok(ofLast.length >= 2, 'the day before holds its logged blocks')
  await eventually(() => listsExactly(ofLast))
  await screenshot('timesheet-5-logged-day')
}
