import { ApiManager } from '../managers/ApiManager'
import { type JsonMap } from '../managers/store/StoreTypes'
import { BlocSubject } from './subjects/BlocSubject'

/**
 * The finance banner's state holder, shared by the whole window: its own REST client on the web
 * host and a broadcast subject of banner maps (a map or nothing per event).
 *
 * Stand-in until the home feature is built: `getBanners` loads nothing yet.
 */
export class BannerBloc {
  private readonly bannerSubject = new BlocSubject<JsonMap | null>()

  constructor(readonly apiManager: ApiManager = new ApiManager()) {}

  get bannerObservable(): BlocSubject<JsonMap | null> {
    return this.bannerSubject
  }

  /** Loads the banner of the employer's finance product and emits it. Not awaited by the splash. */
  async getBanners(): Promise<void> {}
}
