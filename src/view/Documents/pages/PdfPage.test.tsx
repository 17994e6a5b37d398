/*
 * Tests the PDF page over a fake file system and a mocked viewer that draws nothing and keeps the
 * props it was given. `open` renders the page for one path; `viewer` is set once the bytes are
 * read, and the tests then call its callbacks to report pages or a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { fakeFileSystem, fakeTemporaryDirectory } from '@/platform/FileSystem/fake'
import { type PdfViewerProps } from '@/platform/PdfViewer/types'
import { renderWithApp } from '../../../../test/renderWithApp'
import { PdfPage } from './PdfPage'

// the viewer is the platform's; here it reports what a real one would
let viewer: PdfViewerProps | null = null
jest.mock('@/platform/PdfViewer/PdfViewer', () => ({
  PdfViewer: (props: PdfViewerProps) => {
    // Assigned on each render, so `viewer` holds the latest callbacks.
    viewer = props
    return null
  },
}))

const path = `${fakeTemporaryDirectory}/documents/k1/2023-Janeiro.pdf`
const bytes = new TextEncoder().encode('%PDF-1.4 three pages')

function open(files: Record<string, Uint8Array> = { [path]: bytes }) {
  // Cleared first, so a wait for `viewer` cannot pass on props left by the test before.
  viewer = null
  const fileSystem = fakeFileSystem(files)
  const route = { key: 'pdf', name: 'pdfPage', params: { path, pageName: 'Holerite' } } as never
  const rendered = renderWithApp(<PdfPage route={route} navigation={{} as never} />, {
    facilities: { fileSystem },
  })
  return { ...rendered, fileSystem }
}

describe('the PDF page', () => {
  it.each([
    [0, null],
    [1, null],
    [3, '1 / 3'],
  ])('a document of %i pages: counter %p', async (pages, counter) => {
    open()
    await waitFor(() => expect(viewer).not.toBeNull())
    expect(viewer!.bytes).toEqual(bytes)
    // The counter needs at least two pages. Opening also sets the page in view to 1, so 3 pages
    // give `1 / 3` before any page change.
    act(() => viewer!.onOpened?.(pages))
    if (counter === null) expect(screen.queryByTestId('pdfPage.counter')).toBeNull()
    else expect(screen.getByTestId('pdfPage.counter')).toHaveTextContent(counter)
  })

  it('the counter follows the page in view', async () => {
    open()
    await waitFor(() => expect(viewer).not.toBeNull())
    act(() => viewer!.onOpened?.(3))
    act(() => viewer!.onPageChanged?.(2))
    expect(screen.getByTestId('pdfPage.counter')).toHaveTextContent('2 / 3')
  })

  it.each([
    ['a file that cannot be read', {}, false],
    ['a file the viewer cannot open', { [path]: bytes }, true],
  ])('%s shows the failure text, and the share and back actions stay', async (_, files, opened) => {
    open(files)
    // An unreadable file never mounts the viewer, so waiting for it there would time out; only the
    // second case can report `onFailed`.
    if (opened) {
      await waitFor(() => expect(viewer).not.toBeNull())
      act(() => viewer!.onFailed?.())
    }
    expect(await screen.findByTestId('pdfPage.failed')).toHaveTextContent('Não foi possível carregar o pdf')
    expect(screen.getByTestId('pdfPage.share')).toBeTruthy()
    expect(screen.getByTestId('common.appBar.back')).toBeTruthy()
  })

  it('shares the file at its path, under the name the caller gave it', async () => {
    const { fakes } = open()
    fireEvent.press(screen.getByTestId('pdfPage.share'))
    await waitFor(() => expect(fakes.shareSheet.shared).toEqual([{ path, mimeType: 'application/pdf' }]))
  })

  it('deletes the document when the page closes', async () => {
    const { fileSystem, unmount } = open()
    await waitFor(() => expect(viewer).not.toBeNull())
    unmount()
    // The deletion starts in the effect's cleanup, which does not await it, so the check repeats
    // until the file is gone.
    await waitFor(async () => expect(await fileSystem.exists(path)).toBe(false))
  })
})
