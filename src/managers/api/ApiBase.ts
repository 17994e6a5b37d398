import { Settings } from '@/config/Settings'
import type { RestHttp } from './RestHttp'

/**
 * What every part of the REST client shares: the HTTP layer it sends through and the web API's
 * base address. No part holds a session of its own; cookie, token and version live in the HTTP
 * layer.
 */
export class ApiBase {
  /** Scheme and host of the web API, without a trailing slash. */
  readonly baseUrl: string
  private readonly layer: () => RestHttp

  /**
   * `http` is the layer itself, or how to find it at each request: a client made before the
   * app's facilities are installed then still sends through the run's layer.
   */
  constructor(http: RestHttp | (() => RestHttp), baseUrl: string = Settings.webApiHost) {
    this.layer = typeof http === 'function' ? http : () => http
    this.baseUrl = baseUrl.replace(/\/+$/, '')
  }

  /** The HTTP layer this part sends through. */
  protected get http(): RestHttp {
    return this.layer()
  }

  /** Scheme and host of the finance API: a build setting, fixed for the run. */
  static get BASE_SORVI_URL(): string {
    return Settings.financeApiHost
  }

  /** A web API address from an already encoded path and query. */
  protected web(pathAndQuery: string): string {
    return this.baseUrl + pathAndQuery
  }
}
