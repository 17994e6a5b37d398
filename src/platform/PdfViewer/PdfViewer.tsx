import { useCallback, useEffect, useRef, useState } from 'react'
import { View } from 'react-native'
import { WebView as NativeWebView } from 'react-native-webview'
import { type ShouldStartLoadRequest, type WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes'
import { base64Of, looksLikePdf } from './pdfBytes'
import { loadPdfJsText } from './pdfJsText'
import { pdfPageHtml, readPdfPageMessage } from './pdfPageHtml'
import { type PdfViewerProps } from './types'

/** The page is loaded from text, as about:blank; it may go nowhere else, not even to the system. */
const stayOnPage = (request: ShouldStartLoadRequest) => request.url === 'about:blank'

/**
 * The device's viewer: pdf.js inside the system web view, on a page that holds the library and the
 * document and fetches nothing (the same drawing on Android and iOS, the page in view reported).
 * Bytes that are not a PDF never reach the web view.
 */
export function PdfViewer({ bytes, onOpened, onPageChanged, onFailed, style, testID }: PdfViewerProps) {
  // the page of the document it was built for: a new document shows nothing until its own is ready
  const [built, setBuilt] = useState<{ bytes: Uint8Array; html: string } | null>(null)
  const html = built?.bytes === bytes ? built.html : null
  const callbacks = useRef({ onOpened, onPageChanged, onFailed })
  useEffect(() => {
    callbacks.current = { onOpened, onPageChanged, onFailed }
  })
  // what this document has reported: a failure ends it, and pages beyond its count are not real
  const state = useRef({ pages: 0, failed: false })
  const fail = useCallback(() => {
    if (state.current.failed) return
    state.current.failed = true
    callbacks.current.onFailed?.()
  }, [])

  useEffect(() => {
    state.current = { pages: 0, failed: false }
    if (!looksLikePdf(bytes)) {
      fail()
      return undefined
    }
    let current = true
    loadPdfJsText().then(
      (text) => {
        if (current) setBuilt({ bytes, html: pdfPageHtml(text, base64Of(bytes)) })
      },
      () => {
        if (current) fail()
      },
    )
    return () => {
      current = false
    }
  }, [bytes, fail])

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPdfPageMessage(event.nativeEvent.data)
    if (message === null || state.current.failed) return
    if (message.type === 'failed') return fail()
    if (message.type === 'opened') {
      if (state.current.pages > 0) return
      state.current.pages = message.pages
      return callbacks.current.onOpened?.(message.pages)
    }
    if (state.current.pages > 0 && message.page <= state.current.pages) {
      callbacks.current.onPageChanged?.(message.page)
    }
  }

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {html !== null && (
        <NativeWebView
          testID={testID ? `${testID}.web` : undefined}
          style={{ flex: 1, backgroundColor: '#F2F3F5' }}
          source={{ html }}
          onMessage={onMessage}
          // every address reaches the check below: one outside the list would go to the system
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={stayOnPage}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          domStorageEnabled={false}
          onError={fail}
          // a web view whose page was ended to free memory is blank: not a shown document
          onRenderProcessGone={fail}
          onContentProcessDidTerminate={fail}
        />
      )}
    </View>
  )
}
