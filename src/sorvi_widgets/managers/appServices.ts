import { Settings } from '@/config/Settings'
import { Employee } from '@/models/Employee'
import { facilities } from '@/platform/Facilities'
import { RuVodevuv } from '@/segment_client/RuVodevuv'
import { type MiniAppServices } from './MiniAppServices'

/** The app's own services as the mini-apps take them: the one default, used where a mini-app is mounted. */
export function appServices(): MiniAppServices {
  const { preferences, deviceInfo, urlOpener } = facilities()
  return {
    sessionToken: async () => (await Employee.getCurrent())?.jwt ?? null,
    financeApiHost: Settings.financeApiHost,
    preferences,
    deviceInfo,
    urlOpener,
    today: () => new Date(),
    analytics: RuVodevuv,
  }
}
