import { type StyleProp, type ViewStyle } from 'react-native'

/** A PDF document shown from its bytes in memory, the same props on the device and in the browser. */
export type PdfViewerProps = {
  bytes: Uint8Array
  /** Once the document is open, with its page count (0 when the file does not tell it plainly). */
  onOpened?: (pageCount: number) => void
  /** The page now in view, from 1, where the platform's viewer reports it. */
  onPageChanged?: (page: number) => void
  /** The bytes are not a document the viewer can open. */
  onFailed?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}
