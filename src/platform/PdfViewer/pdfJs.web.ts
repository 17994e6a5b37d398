import type * as PdfJs from 'pdfjs-dist'

export type PdfJsLibrary = typeof PdfJs
export type PdfDocument = PdfJs.PDFDocumentProxy

let loading: Promise<PdfJsLibrary> | null = null

/**
 * pdf.js, loaded the first time a document is shown so that it stays out of the app's start-up.
 * Its parser runs on the page's own thread: the bundler cannot emit a separate worker file, and
 * nothing is fetched from elsewhere at run time.
 */
export function loadPdfJs(): Promise<PdfJsLibrary> {
  loading ??= (async () => {
    const [library, worker] = await Promise.all([
      import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJsLibrary>,
      // @ts-expect-error the worker module ships without type declarations
      import('pdfjs-dist/legacy/build/pdf.worker.mjs') as Promise<unknown>,
    ])
    // pdf.js looks here for the parser when it is to run without a worker
    ;(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker
    return library
  })()
  loading.catch(() => {
    // a failed load (a lost chunk) is tried again by the next document
    loading = null
  })
  return loading
}

/**
 * Opens a document from bytes. The code of a document never runs (no eval of its fonts, no
 * scripting), and the bytes are copied because pdf.js takes ownership of what it is given.
 */
export async function openPdf(bytes: Uint8Array): Promise<{ document: PdfDocument; close: () => void }> {
  const library = await loadPdfJs()
  const task = library.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
  })
  try {
    const document = await task.promise
    return { document, close: () => void task.destroy() }
  } catch (error) {
    void task.destroy()
    throw error
  }
}
