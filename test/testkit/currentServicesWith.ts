import { type AppServices } from '@/services/AppServices'
import { currentServices } from '@/services/services'

/**
 * The current services with a scripted REST client in place of the app's, for a window's holder
 * made before the test's app installs its fakes: the session and the facilities are those
 * installed when the holder reads them. The client is the test's fake, typed as loosely as it is.
 */
export function currentServicesWith(api: object): AppServices {
  return Object.create(currentServices, { api: { value: api, enumerable: true } }) as AppServices
}
