import { View } from 'react-native'
import { htmlDataUri } from './htmlDataUri'
import { type HtmlViewProps } from './types'
import { withOwnContentOnly } from './withOwnContentOnly'

const base = '<base target="_blank">'

const linkTag = /<(a|area|form)\b[^>]*>/gi
const targetAttribute = /\s(?:target|formtarget)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi

/**
 * The page with every link sent to a new window: the links' own targets are dropped and a base
 * element that targets a new window goes first in the head.
 */
export function withLinksOutside(html: string): string {
  const untargeted = html.replace(linkTag, (tag) => tag.replace(targetAttribute, ''))
  const head = /<head(\s[^>]*)?>/i.exec(untargeted)
  if (!head) return base + untargeted
  const at = head.index + head[0].length
  return untargeted.slice(0, at) + base + untargeted.slice(at)
}

/**
 * The browser's document view: a sandboxed frame without "allow-scripts", so no script runs, no
 * form is sent and no refresh fires; the page loads nothing but what it holds itself. Every link targets a new window, which the sandbox lets out
 * of itself: the frame never navigates, and the app's page stays where it is.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const document = withOwnContentOnly(withLinksOutside(html))
  return (
    <View style={style ?? { flex: 1 }} testID={testID}>
      <iframe
        src={htmlDataUri(document)}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        title={testID ?? 'document'}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  )
}
