// Small waits and checks for the browser tests (no test framework: the runner catches what throws).
import assert from 'node:assert/strict'

export { assert }

/** Waits until the element with this testID is visible and returns its locator. */
export async function waitForTestId(page, testId, { timeout } = {}) {
  const locator = page.getByTestId(testId)
  await locator.waitFor({ state: 'visible', timeout })
  return locator
}

/** Waits until the locator's text contains `expected` (a string or a RegExp). */
export async function waitForText(locator, expected, { timeout = 10000 } = {}) {
  return eventually(
    async () => {
      const text = await locator.innerText()
      const fits = expected instanceof RegExp ? expected.test(text) : text.includes(expected)
      assert.ok(fits, `expected text ${expected} in "${text}"`)
      return text
    },
    { timeout },
  )
}

/** Retries `check` until it stops throwing or the time is up; then throws its last error. */
export async function eventually(check, { timeout = 10000, interval = 100 } = {}) {
  const deadline = Date.now() + timeout
  for (;;) {
    try {
      return await check()
    } catch (error) {
      if (Date.now() >= deadline) throw error
      await new Promise((resolve) => setTimeout(resolve, interval))
    }
  }
}

/**
 * Waits until the sandbox has logged a request that fits `filter` (method, role, path; a path may be
 * a RegExp) and returns the first such entry. Preflights (OPTIONS) fit only when asked for.
 */
export async function waitForRequest(sandbox, filter, { timeout = 10000 } = {}) {
  return eventually(
    async () => {
      const entries = await sandbox.log()
      const found = entries.find((entry) => fitsRequest(entry, filter))
      assert.ok(found, `no request like ${JSON.stringify(String(filter.path ?? ''))} in the sandbox log`)
      return found
    },
    { timeout },
  )
}

function fitsRequest(entry, { method, role, path }) {
  if (method ? entry.method !== method : entry.method === 'OPTIONS') return false
  if (role && entry.role !== role) return false
  if (path instanceof RegExp) return path.test(entry.path)
  return path === undefined || entry.path === path
}
