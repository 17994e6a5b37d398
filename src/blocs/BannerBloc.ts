import { Logger } from '../handlers/Logger'
import { ApiManager } from '../managers/ApiManager'
import { type JsonMap } from '../managers/store/StoreTypes'
import { Company } from '../models/Company'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { BlocSubject } from './subjects/BlocSubject'

/** How long after the reply the first banner is published. */
export const bannerDelayMs = 2000

type BannerApi = Pick<ApiManager, 'getBanners'>

/**
 * The finance banner's state holder, shared by the whole window: fetches the banners offered for
 * the employer's finance product and publishes the first one two seconds later. No screen shows
 * them yet; the splash asks for them at start.
 */
export class BannerBloc {
  private readonly bannerSubject = new BlocSubject<JsonMap | null>()
  /** The `_id` of the first banner of the last reply that had one. */
  bannerId: string | null = null

  constructor(readonly apiManager: BannerApi = new ApiManager()) {}

  get bannerObservable(): BlocSubject<JsonMap | null> {
    return this.bannerSubject
  }

  /** Completes when the reply is handled; any failure ends it silently. */
  async getBanners(): Promise<void> {
    try {
      const company = await Company.getCurrent()
      if (!company) throw new TypeError('No stored company')
      const first = await this.apiManager.getBanners(ApiManager.bannerProductKey(company))
      if (first === null) return
      this.bannerId = typeof first._id === 'string' ? first._id : null
      setTimeout(() => this.bannerSubject.add(first), bannerDelayMs)
    } catch (error) {
      Logger.info('banners not loaded', { kind: errorKind(error) })
    }
  }
}
