import { type UrlOpener } from './types'

export type FakeUrlOpener = UrlOpener & {
  /** Addresses opened, in order. */
  readonly opened: string[]
  /** Which addresses can be opened (default: every one). */
  setCanOpen(rule: (url: string) => boolean): void
}

export function fakeUrlOpener(): FakeUrlOpener {
  const opened: string[] = []
  let rule: (url: string) => boolean = () => true
  return {
    opened,
    async canOpen(url) {
      return rule(url)
    },
    async open(url) {
      if (!rule(url)) return false
      opened.push(url)
      return true
    },
    setCanOpen: (next) => {
      rule = next
    },
  }
}
