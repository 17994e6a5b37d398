/*
 * Gives BrowserLocation a lookup of the browser's geolocation, undefined where there is no
 * navigator.
 */
import { BrowserLocation } from './BrowserLocation'

export const deviceLocation = new BrowserLocation(() =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation,
)
