import { type StyleProp, type ViewStyle } from 'react-native'

/**
 * A PDF document shown from its bytes in memory, the same props on the device and in the browser:
 * the pages one under another, each as tall as the viewer, scrolled vertically.
 */
export type PdfViewerProps = {
  bytes: Uint8Array
  /** Once the document is open, with its page count. */
  onOpened?: (pageCount: number) => void
  /** The page now in view, from 1, each time another page comes into view. */
  onPageChanged?: (page: number) => void
  /** The bytes are not a document the viewer can open. */
  onFailed?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}
