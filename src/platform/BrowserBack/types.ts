/** One answer to a back press: true when it was handled (or held), false to let the next one try. */
export type BackHandling = () => boolean

/** What the guard needs of the main navigator's container. */
export interface BackNavigator {
  isReady(): boolean
  canGoBack(): boolean
  goBack(): void
}

/** The main navigator's key, bound to its container while the window is mounted. */
export type BackNavigatorKey = { current: BackNavigator | null }

/**
 * The browser's Back button as the phone's back: the main window follows its navigator with it,
 * and the inner navigators and held screens register their answers.
 */
export interface BrowserBack {
  /** Follows the main navigator until the returned function is called. */
  follow(key: BackNavigatorKey): () => void
  /** The main navigator's state changed. */
  onStateChange(): void
  /** Adds an answer to a back press, asked before those added earlier; returns its removal. */
  register(handler: BackHandling): () => void
}
