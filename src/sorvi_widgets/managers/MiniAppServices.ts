import type { DeviceInfo } from '@/platform/DeviceInfo/types'
import type { Preferences } from '@/platform/Preferences/types'
import type { UrlOpener } from '@/platform/UrlOpener/types'
import type { RuVodevuv } from '@/segment_client/RuVodevuv'
import { createScope } from './createScope'

/** What a finance mini-app takes from the app it opens in. */
export type MiniAppServices = {
  /** The signed-in employee's bearer token, read once at each opening; null without a session. */
  sessionToken(): Promise<string | null>
  /** The finance API's address. */
  financeApiHost: string
  preferences: Preferences
  deviceInfo: DeviceInfo
  urlOpener: UrlOpener
  /** The device's clock: what "today" is for a birth date or a card's expiry. */
  today(): Date
  /** Where the screen views of the mini-app's pages go. */
  analytics: Pick<typeof RuVodevuv, 'page'>
}

const scope = createScope<MiniAppServices>('mini-app')

/** Hands a mini-app's pages the services of its opening. */
export const MiniAppServicesProvider = scope.Provider

/** The services of the mini-app the page belongs to. */
export const useMiniAppServices = scope.useScope
