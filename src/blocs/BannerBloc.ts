import { type JsonMap } from '@/data/store/StoreTypes'
import { Logger } from '../handlers/Logger'
import { ApiManager } from '../managers/ApiManager'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type AppSession } from '../services/AppServices'
import { BlocSubject } from './subjects/BlocSubject'

/** How long after the reply the first banner is published. */
export const bannerDelayMs = 2000

/** What the banner reads: the finance API's banners and the stored employer. */
export type BannerServices = {
  readonly api: Pick<ApiManager, 'getBanners'>
  readonly session: Pick<AppSession, 'company'>
}

/**
 * The finance banner's state holder, shared by the whole window: fetches the banners offered for
 * the employer's finance product and publishes the first one two seconds later. No screen shows
 * them yet; the splash asks for them at start.
 */
export class BannerBloc {
  private readonly bannerSubject = new BlocSubject<JsonMap | null>()
  /** The `_id` of the first banner of the last reply that had one. */
  bannerId: string | null = null

  constructor(private readonly services: BannerServices) {}

  get bannerObservable(): BlocSubject<JsonMap | null> {
    return this.bannerSubject
  }

  /** Completes when the reply is handled; any failure ends it silently. */
  async getBanners(): Promise<void> {
    try {
      const company = await this.services.session.company()
      if (!company) throw new TypeError('No stored company')
      const first = await this.services.api.getBanners(ApiManager.bannerProductKey(company))
      if (first === null) return
      this.bannerId = typeof first._id === 'string' ? first._id : null
      setTimeout(() => this.bannerSubject.add(first), bannerDelayMs)
    } catch (error) {
      Logger.info('banners not loaded', { kind: errorKind(error) })
    }
  }
}
