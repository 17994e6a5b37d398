import { WebView as NativeWebView, type WebViewProps as NativeWebViewProps } from 'react-native-webview'
import { isScriptUrl } from '../UrlOpener/isScriptUrl'
import { type WebViewProps } from './types'

// Pages run their scripts without restriction; media waits for a gesture of the user. Addresses
// of other schemes than these are handed to the system by the library instead of loaded here.
const origins = ['http://*', 'https://*', 'about:*', 'data:*']

/** An embedded browser on react-native-webview. */
export function WebView({
  uri,
  onShouldStartLoad,
  onNavigationStateChange,
  onLoadProgress,
  style,
  testID,
}: WebViewProps) {
  const props: NativeWebViewProps = {
    source: { uri: isScriptUrl(uri) ? 'about:blank' : uri },
    style,
    testID,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    originWhitelist: origins,
  }
  if (onShouldStartLoad) {
    // Frames inside the page (adverts, widgets) load freely; the hook decides where the page goes.
    props.onShouldStartLoadWithRequest = (request) =>
      request.isTopFrame === false || onShouldStartLoad(request.url)
  }
  if (onNavigationStateChange) {
    props.onNavigationStateChange = (event) =>
      onNavigationStateChange({
        url: event.url,
        loading: event.loading,
        title: event.title,
        canGoBack: event.canGoBack,
      })
  }
  if (onLoadProgress) props.onLoadProgress = (event) => onLoadProgress(event.nativeEvent.progress)
  return <NativeWebView {...props} />
}
