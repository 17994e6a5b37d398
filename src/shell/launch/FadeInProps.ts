import { type ReactNode } from 'react'
import { type StyleProp, type ViewStyle } from 'react-native'

/** What a fade-in takes, on every platform. */
export type FadeInProps = {
  children: ReactNode
  /** The fade's length; a fade route's by default. */
  durationMs?: number
  /** The faded view's own style; the whole space by default. */
  style?: StyleProp<ViewStyle>
  testID?: string
}
