import { type StyleProp, type ViewStyle } from 'react-native'

export type WebViewState = {
  url: string
  loading: boolean
  title: string
  canGoBack: boolean
}

/** The embedded web view's props, the same on the device and in the browser. */
export type WebViewProps = {
  /** The address shown: http(s), or a "data:text/html,…" page. Script addresses are never loaded. */
  uri: string
  /**
   * Asked before each navigation of the top frame (the first load included); false prevents it.
   * In a browser only the first load can be asked about: a frame's own navigations are not seen.
   */
  onShouldStartLoad?: (url: string) => boolean
  /** Each change of the address or of the loading state. */
  onNavigationStateChange?: (state: WebViewState) => void
  /** Loading progress from 0 to 1, for a progress bar. */
  onLoadProgress?: (progress: number) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}
