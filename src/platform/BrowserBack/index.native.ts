import { type BrowserBack } from './types'

// A phone has no browser history: its back button reaches the navigators through React Native's
// own back handler.
export const browserBack: BrowserBack = {
  follow: () => () => {},
  onStateChange() {},
  register: () => () => {},
}
