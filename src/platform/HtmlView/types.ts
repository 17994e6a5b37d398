import { type StyleProp, type ViewStyle } from 'react-native'

/**
 * A page of HTML from a server shown as a document, never as a program: its scripts do not run,
 * it cannot navigate anywhere, and a link the user follows opens outside the app.
 */
export type HtmlViewProps = {
  html: string
  style?: StyleProp<ViewStyle>
  testID?: string
}
