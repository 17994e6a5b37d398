import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes'
import { WebView } from 'react-native-webview'
import { facilities } from '../Facilities'
import { urlScheme } from '../UrlOpener/isScriptUrl'
import { htmlDataUri } from './htmlDataUri'
import { type HtmlViewProps } from './types'
import { withOwnContentOnly } from './withOwnContentOnly'

/** Schemes a followed link may hand to the system; anything else is dropped. */
const outside = new Set(['http', 'https', 'mailto', 'tel'])

/**
 * The device's document view: JavaScript off, and every load but the document's own refused. A
 * link the user taps goes to the system (browser, mail, phone); frames and redirects go nowhere,
 * and the page fetches no image, stylesheet or font it names elsewhere.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const uri = htmlDataUri(withOwnContentOnly(html))
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (request.url === uri || request.url === 'about:blank') return true
    const tapped = request.navigationType === undefined || request.navigationType === 'click'
    const scheme = urlScheme(request.url)
    if (tapped && request.isTopFrame !== false && scheme !== null && outside.has(scheme)) {
      void facilities().urlOpener.open(request.url)
    }
    return false
  }
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      // every address reaches the check below: one outside the list would go to the system unchecked
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
    />
  )
}
