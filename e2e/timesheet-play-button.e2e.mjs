// The running entry's knob is one element on the module's home bar and in its editor: leaving the
// editor, it flies to the bar, and opening the editor from the bar it flies back, drawn once while
// it flies (neither page shows its own knob meanwhile).
import { assert, waitForTestId } from './expect.mjs'
import { seedSignedInSession } from './signedInSession.mjs'
import { answerStartQuestions } from './timesheetSteps.mjs'

export const name = 'the play/stop knob flies between the home bar and the editor, drawn once'

/**
 * Records, at each change of the page and each frame until a second after the flight, the knobs a person sees: the flying one and each
 * page's knob that is not hidden, with where the flying one is.
 */
const recordFrames = (page) =>
  page.evaluate(() => {
    const shown = (element) => {
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false
      }
      return true
    }
    window.knobFrames = []
    window.knobFramesDone = false
    let flown = null
    const sample = () => {
      const flight = document.querySelector('[data-testid="sharedElement.flight.PlayButton"]')
      const knobs = [...document.querySelectorAll('[data-testid="timesheet.drag.playButton"]')].filter(shown)
      window.knobFrames.push({
        flying: flight && shown(flight) ? flight.getBoundingClientRect().toJSON() : null,
        knobs: knobs.length,
      })
    }
    // each frame of the flight restyles it: every change is looked at, and every painted frame
    const watch = new MutationObserver(sample)
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    })
    const frame = () => {
      sample()
      if (window.knobFrames.at(-1).flying) flown = performance.now()
      // until a second after the flight, whenever the tap's page change starts
      if (flown === null || performance.now() - flown < 1000) requestAnimationFrame(frame)
      else {
        watch.disconnect()
        window.knobFramesDone = true
      }
    }
    requestAnimationFrame(frame)
  })

async function checkFlight(page, from, to) {
  await page.waitForFunction(() => window.knobFramesDone, null, { timeout: 10000 })
  const frames = await page.evaluate(() => window.knobFrames)
  const flying = frames.filter((frame) => frame.flying)
  assert.ok(flying.length >= 3, `the knob flew over several frames (${flying.length})`)
  for (const frame of flying) assert.equal(frame.knobs, 0, 'no page shows its own knob while one flies')
  assert.equal(frames.at(-1).flying, null, 'the flight ended')
  assert.equal(frames.at(-1).knobs, 1, 'the page in front shows its knob')
  // it moved from the knob that was left towards the one that shows
  const first = flying[0].flying
  const last = flying.at(-1).flying
  assert.ok(Math.abs(first.y - from.y) < Math.abs(first.y - to.y), 'it started where the knob was')
  assert.ok(Math.abs(last.y - to.y) < Math.abs(last.y - from.y), 'it ended where the knob is')
}

const knobBox = (page) => page.locator('[data-testid="timesheet.drag.playButton"]:visible').boundingBox()

export async function run({ page, baseUrl, sandbox, screenshot }) {
  await seedSignedInSession({ page, baseUrl, sandbox })
  await page.goto(baseUrl)
  await waitForTestId(page, 'bottomNavigator.page.home', { timeout: 20000 })
  await page.getByTestId('home.module.timesheet').click()
  await Promise.race([
    page.getByTestId('timesheet.onboarding').waitFor({ timeout: 20000 }),
    page.getByTestId('timesheet.home').waitFor({ timeout: 20000 }),
  ])
  if (await page.getByTestId('timesheet.onboarding').isVisible())
    await page.getByTestId('timesheet.onboarding.skip.0').click()
  await waitForTestId(page, 'timesheet.calendar', { timeout: 15000 })

  // started in real time, the editor shows the running clock and its knob
  await page.getByTestId('timesheet.fab.main').click()
  await page.getByTestId('timesheet.fab.play').click()
  await answerStartQuestions(page)
  await waitForTestId(page, 'timesheet.present', { timeout: 15000 })
  await page.waitForTimeout(500)
  const inEditor = await knobBox(page)
  await screenshot('timesheet-knob-1-editor')

  // back on the home page the knob flies to the running bar
  await recordFrames(page)
  await page.getByTestId('timesheet.editor').getByTestId('timesheet.appBar.back').click()
  await waitForTestId(page, 'timesheet.runningBar')
  await checkFlight(page, inEditor, await knobBox(page))
  const onBar = await knobBox(page)
  await screenshot('timesheet-knob-2-bar')

  // and from the bar into the editor
  await recordFrames(page)
  await page.getByTestId('timesheet.runningBar.edit').click()
  await waitForTestId(page, 'timesheet.present', { timeout: 15000 })
  await checkFlight(page, onBar, await knobBox(page))
  await screenshot('timesheet-knob-3-editor-again')
}
