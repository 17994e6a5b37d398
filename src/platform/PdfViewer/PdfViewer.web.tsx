import { useCallback, useEffect } from 'react'
import { View } from 'react-native'
import { looksLikePdf, pdfPageCount } from './pdfBytes'
import { type PdfViewerProps } from './types'

/**
 * The browser's viewer: its own PDF viewer in a frame, on an object address of the bytes that is
 * released with the frame. The browser's viewer keeps the page in view to itself.
 */
export function PdfViewer({ bytes, onOpened, onFailed, style, testID }: PdfViewerProps) {
  const valid = looksLikePdf(bytes)
  useEffect(() => {
    if (!valid) onFailed?.()
    // reported once per document, not on each render of the caller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bytes])
  const frame = useCallback(
    (node: HTMLIFrameElement | null) => {
      if (!node) return undefined
      const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }))
      node.src = address
      return () => URL.revokeObjectURL(address)
    },
    [bytes],
  )
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {valid && (
        <iframe
          ref={frame}
          title="pdf"
          style={{ border: 'none', width: '100%', height: '100%' }}
          onLoad={() => onOpened?.(pdfPageCount(bytes))}
        />
      )}
    </View>
  )
}
