import { useEffect, useMemo } from 'react'
import { Platform } from 'react-native'
import { WebView as NativeWebView } from 'react-native-webview'
import { base64Of, looksLikePdf, pdfPageCount } from './pdfBytes'
import { type PdfViewerProps } from './types'

/**
 * The device's viewer: the system web view opened on the document's bytes as a data address (the
 * iOS web view lays out the pages one under the other; it does not report the page in view).
 * Bytes that are not a PDF are never loaded. Android's web view draws no PDF at all: there the
 * document counts as not shown (a blank view must not pass for a read document), and the PDF page
 * still offers it to another app through the share action.
 */
export function PdfViewer({ bytes, onOpened, onFailed, style, testID }: PdfViewerProps) {
  const valid = looksLikePdf(bytes) && Platform.OS !== 'android'
  const uri = useMemo(() => (valid ? `data:application/pdf;base64,${base64Of(bytes)}` : null), [bytes, valid])
  useEffect(() => {
    if (uri === null) onFailed?.()
    // reported once per document, not on each render of the caller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri])
  if (uri === null) return null
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['data:*']}
      javaScriptEnabled={false}
      onLoadEnd={() => onOpened?.(pdfPageCount(bytes))}
      onError={() => onFailed?.()}
    />
  )
}
