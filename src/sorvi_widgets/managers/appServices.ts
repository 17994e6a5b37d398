import { Settings } from '@/config/Settings'
import { type Facilities } from '@/platform/Facilities'
import { RuVodevuv } from '@/segment_client/RuVodevuv'
import { type AppServices } from '@/services/AppServices'
import { type MiniAppServices } from './MiniAppServices'

/** What the mini-apps' services are made of: the signed-in employee and three device facilities. */
export type MiniAppSources = {
  readonly session: Pick<AppServices['session'], 'employee'>
  readonly facilities: Pick<Facilities, 'preferences' | 'deviceInfo' | 'urlOpener'>
}

/**
 * The app's own services as the mini-apps take them, over the app's services where a mini-app is
 * mounted: the session token is the signed-in employee's.
 */
export function appServices(app: MiniAppSources): MiniAppServices {
  const { preferences, deviceInfo, urlOpener } = app.facilities
  return {
    sessionToken: async () => (await app.session.employee())?.jwt ?? null,
    financeApiHost: Settings.financeApiHost,
    preferences,
    deviceInfo,
    urlOpener,
    today: () => new Date(),
    analytics: RuVodevuv,
  }
}
