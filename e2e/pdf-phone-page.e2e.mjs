// The page the phone's web view shows PDFs on, in a real browser engine: built from the installed
// pdf.js with a three-page payslip, it opens, draws, follows the page in view, refuses a file that
// is not a PDF, and never reaches the network, under its own content policy.
import { Buffer } from 'node:buffer'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { onePagePdf, pagedPdf } from '../sandbox/pdf.mjs'
import { assert, eventually } from './expect.mjs'

export const name = "the phone's PDF page opens a document, follows the page in view, and fetches nothing"

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(import.meta.url)

/** The page builder, from its TypeScript source (Node runs no TypeScript of itself). */
async function pageBuilder() {
  const ts = require('typescript')
  const source = readFileSync(path.join(ROOT, 'src/platform/PdfViewer/pdfPageHtml.ts'), 'utf8')
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  })
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`)
}

/** The library text the app bundles, from where the install step puts it. */
function libraryText() {
  const folder = path.join(ROOT, 'src/platform/PdfViewer/pdfjs')
  return {
    library: readFileSync(path.join(folder, 'pdf.pdfjs'), 'utf8'),
    worker: readFileSync(path.join(folder, 'pdf.worker.pdfjs'), 'utf8'),
  }
}

/** Opens the page as the web view does, with a bridge that records what the page posts. */
async function open(page, html) {
  const requests = []
  const onRequest = (request) => requests.push(request.url())
  page.on('request', onRequest)
  await page.addInitScript(() => {
    window.posted = []
    window.violations = []
    window.ReactNativeWebView = { postMessage: (text) => window.posted.push(JSON.parse(text)) }
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    )
  })
  await page.goto('about:blank')
  await page.setContent(html)
  return {
    posted: () => page.evaluate(() => window.posted),
    violations: () => page.evaluate(() => window.violations),
    // anything but the page's own blob: modules would be a request to the outside
    outside: () => requests.filter((url) => !url.startsWith('blob:') && url !== 'about:blank'),
    stop: () => page.off('request', onRequest),
  }
}

export async function run({ page, screenshot }) {
  const { pdfPageHtml } = await pageBuilder()
  const text = libraryText()
  const payslip = pagedPdf([
    ['Holerite - página 1', 'Salário base'],
    ['Holerite - página 2', 'Descontos'],
    ['Holerite - página 3', 'Líquido'],
  ])

  const viewer = await open(page, pdfPageHtml(text, payslip.toString('base64')))
  await eventually(async () => {
    assert.deepEqual((await viewer.posted())[0], { type: 'opened', pages: 3 })
  })
  assert.equal(await page.locator('[data-page]').count(), 3, 'one slot per page')
  // the first page is drawn: a canvas with ink on it, not a blank one
  await eventually(async () => {
    const inked = await page.evaluate(() => {
      const canvas = document.querySelector('[data-page="1"] canvas')
      if (!canvas) return false
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data
      for (let index = 0; index < pixels.length; index += 4) {
        if (pixels[index] < 128 && pixels[index + 3] > 0) return true
      }
      return false
    })
    assert.ok(inked, 'page 1 is drawn with its text')
  })
  await screenshot('pdf-phone-page-1')

  // a swipe up brings page 2 into view, and the page says so
  await page.mouse.move(195, 420)
  await page.mouse.wheel(0, 844)
  await eventually(async () => {
    assert.deepEqual((await viewer.posted()).at(-1), { type: 'page', page: 2 })
  })
  await eventually(async () => {
    assert.equal(await page.locator('[data-page="2"] canvas').count(), 1, 'page 2 is drawn')
  })
  await screenshot('pdf-phone-page-2')
  assert.deepEqual(await viewer.violations(), [], 'nothing is blocked by the page policy')
  assert.deepEqual(viewer.outside(), [], 'no request leaves the page')
  viewer.stop()

  // a long document keeps only the pages near the one in view drawn, and draws a page again on return
  const long = await open(
    page,
    pdfPageHtml(text, pagedPdf([1, 2, 3, 4, 5, 6].map((n) => [`Página ${n}`])).toString('base64')),
  )
  await eventually(async () => assert.deepEqual((await long.posted())[0], { type: 'opened', pages: 6 }))
  const drawnPages = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-page]:has(canvas)')].map((slot) => slot.dataset.page),
    )
  await page.evaluate(() => {
    const scroller = document.getElementById('pages')
    scroller.scrollTop = 4 * scroller.clientHeight
  })
  await eventually(async () => assert.deepEqual(await drawnPages(), ['4', '5', '6']))
  assert.deepEqual((await long.posted()).at(-1), { type: 'page', page: 5 })
  await page.evaluate(() => {
    document.getElementById('pages').scrollTop = 0
  })
  await eventually(async () => assert.deepEqual(await drawnPages(), ['1', '2']))
  long.stop()

  // bytes that are not a PDF (an error page saved as one) are reported, never drawn
  const junk = await open(page, pdfPageHtml(text, Buffer.from('<html>500</html>').toString('base64')))
  await eventually(async () => assert.deepEqual(await junk.posted(), [{ type: 'failed' }]))
  assert.equal(await page.locator('canvas').count(), 0)
  assert.deepEqual(junk.outside(), [])
  junk.stop()

  // a one-page document opens with one page and never reports a page turn
  const single = await open(page, pdfPageHtml(text, onePagePdf('Política de privacidade').toString('base64')))
  await eventually(async () => assert.deepEqual(await single.posted(), [{ type: 'opened', pages: 1 }]))
  single.stop()
}
