import { useRef } from 'react'
import { View } from 'react-native'
import { isScriptUrl } from '../UrlOpener/isScriptUrl'
import { type WebViewProps } from './types'

/**
 * The browser's embedded web view: an iframe. A framed page of another origin keeps its own
 * address to itself, so navigations inside it are not reported or asked about; the state reported
 * on load is the frame's address when readable (same origin), else the one given. Sites that
 * forbid framing show nothing. A script address is never loaded: it would run in the app's origin.
 */
export function WebView({
  uri,
  onShouldStartLoad,
  onNavigationStateChange,
  onLoadProgress,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const allowed = !isScriptUrl(uri) && (onShouldStartLoad ? onShouldStartLoad(uri) : true)

  const loaded = () => {
    let url = uri
    let title = ''
    try {
      url = frame.current?.contentWindow?.location.href ?? uri
      title = frame.current?.contentDocument?.title ?? ''
    } catch {
      // Another origin: its address and title are not ours to read.
    }
    onLoadProgress?.(1)
    onNavigationStateChange?.({ url, loading: false, title, canGoBack: false })
  }

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={uri}
          title={testID ?? 'web view'}
          onLoad={loaded}
          allow="autoplay 'none'"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  )
}
