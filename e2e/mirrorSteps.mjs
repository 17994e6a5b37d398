// Steps on the mirror page shared by the browser tests that drive it.
import { waitForTestId } from './expect.mjs'

/** Opens the period chooser and picks the period of that label in the given year. */
export async function choosePeriod(page, year, label) {
  await page.getByTestId('mirror.period').click()
  await waitForTestId(page, 'referenceSelector')
  await page.getByTestId(`referenceSelector.year.${year}`).click()
  await page.getByTestId('referenceSelector.next').click()
  await page.getByTestId('referenceSelector.list').getByText(label, { exact: true }).click()
  await page.getByTestId('referenceSelector.ok').click()
}
