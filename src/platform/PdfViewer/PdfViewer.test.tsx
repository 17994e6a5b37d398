/*
 * Tests the device viewer without running pdf.js: the library loader is mocked, and the page's
 * messages are simulated by calling the web view's handler. One group checks which messages become
 * callbacks, the other what is loaded into the web view and what is kept out of it. A shared
 * helper renders the viewer and waits for the library text before a test goes on.
 */
import { act, render, screen } from '@testing-library/react-native'
import { PdfViewer } from './PdfViewer'
import { loadPdfJsText } from './pdfJsText'

// Replaces the asset loader, so a test decides whether the library text arrives or the read fails.
jest.mock('./pdfJsText', () => ({ loadPdfJsText: jest.fn() }))
const loadText = jest.mocked(loadPdfJsText)

const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n')
/**
 * Holds a closing script tag on purpose: pasted unescaped into an inline script, it would end that
 * script early.
 */
const library = 'export const x = "</script><script>alert(1)</script>"'

/**
 * Renders the viewer and waits until the loader's promise has settled. The web view exists on
 * return only if the bytes passed the PDF check and the library loaded.
 */
async function show(bytes: Uint8Array) {
  const calls = { opened: jest.fn(), page: jest.fn(), failed: jest.fn() }
  render(
    <PdfViewer
      bytes={bytes}
      testID="viewer"
      onOpened={calls.opened}
      onPageChanged={calls.page}
      onFailed={calls.failed}
    />,
  )
  // the library text arrives on a later turn
  await act(async () => {})
  return calls
}

function post(...messages: unknown[]) {
  const web = screen.getByTestId('viewer.web')
  act(() => {
    // All messages go out in one act, in order. The viewer keeps its progress in a ref, so each
    // message sees the effect of the one before without a new render.
    for (const data of messages) web.props.onMessage({ nativeEvent: { data } })
  })
}

beforeEach(() => {
  // Clears the recorded calls and any rejection set by an earlier test, so that "not called"
  // speaks of the current test alone.
  loadText.mockReset()
  loadText.mockResolvedValue({ library, worker: 'export const WorkerMessageHandler = {}' })
})

describe('what the page posts', () => {
  const opened = JSON.stringify({ type: 'opened', pages: 3 })
  const page = (number: unknown) => JSON.stringify({ type: 'page', page: number })
  const failed = JSON.stringify({ type: 'failed' })

  it.each([
    ['the document opened', [opened], { opened: [[3]], page: [], failed: 0 }],
    [
      'a page came into view',
      [opened, page(2), page(3), page(1)],
      { opened: [[3]], page: [[2], [3], [1]], failed: 0 },
    ],
    ['the page could not open it', [failed, failed, opened, page(2)], { opened: [], page: [], failed: 1 }],
    ['it failed after opening', [opened, failed, page(2)], { opened: [[3]], page: [], failed: 1 }],
    ['a page before the document opened', [page(2), opened], { opened: [[3]], page: [], failed: 0 }],
    [
      'a page beyond the count, or not a page',
      [opened, page(4), page(0), page(1.5), page('2')],
      { opened: [[3]], page: [], failed: 0 },
    ],
    [
      'a second opening',
      [opened, JSON.stringify({ type: 'opened', pages: 9 })],
      { opened: [[3]], page: [], failed: 0 },
    ],
    [
      'text of any other shape',
      [
        'not json',
        'null',
        '[]',
        '"failed"',
        '{"type":"opened"}',
        '{"type":"opened","pages":-1}',
        '{"kind":"failed"}',
        42,
      ],
      { opened: [], page: [], failed: 0 },
    ],
  ])('%s', async (_, messages, expected) => {
    const calls = await show(pdf)
    post(...messages)
    // Each expected entry is the argument list of one call, so order and repeats count. After an
    // opening with 3 pages, page 4 fails the viewer's own bound; 0, 1.5 and "2" would pass that
    // comparison, so the message reader has to refuse them.
    expect(calls.opened.mock.calls).toEqual(expected.opened)
    expect(calls.page.mock.calls).toEqual(expected.page)
    expect(calls.failed).toHaveBeenCalledTimes(expected.failed)
  })
})

describe('what reaches the web view', () => {
  it.each([
    ['an error page', new TextEncoder().encode('<html><body>500</body></html>')],
    ['a JSON reply', new TextEncoder().encode('{"error":"unauthorized"}')],
    ['nothing', new Uint8Array()],
  ])('%s is reported as failed and never loaded', async (_, bytes) => {
    const calls = await show(bytes)
    expect(calls.failed).toHaveBeenCalledTimes(1)
    // The bytes are checked before the library is asked for, so a reply that is no PDF costs no
    // load.
    expect(loadText).not.toHaveBeenCalled()
    expect(screen.queryByTestId('viewer.web')).toBeNull()
  })

  it('reports a library that cannot be read, and shows no page', async () => {
    loadText.mockRejectedValue(new Error('asset missing'))
    const calls = await show(pdf)
    expect(calls.failed).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('viewer.web')).toBeNull()
  })

  it('loads the page with the library and the document, and lets it go nowhere', async () => {
    await show(pdf)
    const web = screen.getByTestId('viewer.web')
    const html: string = web.props.source.html
    expect(html).toContain(String.raw`export const x = \"\u003c/script>\u003cscript>alert(1)\u003c/script>\"`)
    expect(html).not.toContain('<script>alert(1)')
    // The document travels inside the page as base64, so the page needs no address to fetch it
    // from.
    expect(html).toContain(btoa(String.fromCharCode(...pdf)))
    expect(web.props.allowFileAccess).toBe(false)
    expect(web.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true)
    // Covers web, file, blob and application addresses; the handler accepts about:blank alone.
    for (const url of ['https://example.invalid/', 'file:///data/app.db', 'blob:null/1', 'intent://x']) {
      expect(web.props.onShouldStartLoadWithRequest({ url })).toBe(false)
    }
  })

  it('builds a new page for new bytes, and forgets what the earlier one reported', async () => {
    const calls = await show(pdf)
    post(JSON.stringify({ type: 'opened', pages: 3 }))
    const other = new TextEncoder().encode('%PDF-1.7\n%%EOF\n')
    // The same viewer is kept and only its bytes change, which must reset the page count and
    // rebuild the page.
    screen.rerender(<PdfViewer bytes={other} testID="viewer" onOpened={calls.opened} />)
    await act(async () => {})
    expect(screen.getByTestId('viewer.web').props.source.html).toContain(btoa('%PDF-1.7\n%%EOF\n'))
    post(JSON.stringify({ type: 'opened', pages: 1 }))
    // Without the reset, the count of 3 would still stand and the second opening would be ignored
    // as a repeat.
    expect(calls.opened.mock.calls).toEqual([[3], [1]])
  })
})
