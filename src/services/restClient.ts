import { Settings } from '@/config/Settings'
import { ApiManager } from '@/managers/ApiManager'
import { type RestHttp } from '@/managers/api/RestHttp'

/** The app's REST client for the services of a run, over their HTTP layer. */
export function restClient(http: RestHttp): ApiManager {
  return new ApiManager(Settings.webApiHost, http)
}
