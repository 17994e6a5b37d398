import { Asset } from 'expo-asset'
import { DeviceFileClass } from '../FileSystem/deviceFiles'
import { type PdfJsText } from './pdfPageHtml'
import library from './pdfjs/pdf.pdfjs'
import worker from './pdfjs/pdf.worker.pdfjs'

let loading: Promise<PdfJsText> | null = null

/** An asset's text: copied out of the app package (or fetched from the dev server) first. */
async function assetText(module: number): Promise<string> {
  const asset = Asset.fromModule(module)
  await asset.downloadAsync()
  if (!asset.localUri) throw new Error('the asset has no local file')
  return new DeviceFileClass(asset.localUri).text()
}

/**
 * pdf.js's two modules as text, for the web view's page: read the first time a document is shown
 * and kept for the rest of the run; a failed read is tried again by the next document.
 */
export function loadPdfJsText(): Promise<PdfJsText> {
  loading ??= (async () => {
    const [libraryText, workerText] = await Promise.all([assetText(library), assetText(worker)])
    return { library: libraryText, worker: workerText }
  })()
  loading.catch(() => {
    loading = null
  })
  return loading
}
