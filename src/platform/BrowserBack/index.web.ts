/*
 * Builds the guard on the browser's own window, following no navigator yet.
 */
import { BrowserBackGuard } from './BrowserBackGuard'
import { type BrowserBack } from './types'

export const browserBack: BrowserBack = new BrowserBackGuard(window)
