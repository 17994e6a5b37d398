import { type AppSettings } from './types'

/** Not available in a browser: a web page has no system settings page of its own to open. */
export const appSettings = {
  open: async () => false,
} satisfies AppSettings
