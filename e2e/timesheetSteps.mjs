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
