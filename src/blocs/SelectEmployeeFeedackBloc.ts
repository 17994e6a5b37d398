import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { type FeedbackEmployee } from '../models/FeedbackEmployee'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { BlocSubject } from './subjects/BlocSubject'

/** Colleagues a page holds; a shorter page is the last. */
export const colleaguesPerPage = 20
/** Quiet seconds of typing before a search goes out. */
export const searchCountdown = 3

/**
 * The loading map, or one page: `pageKey` is the page fetched (0 starts a new list), `nextPageKey`
 * is there only when a further page may exist.
 */
export type ColleaguePage =
  { isLoading: true } | { items: FeedbackEmployee[]; pageKey: number; nextPageKey?: number; isLoading: false }

export type ColleagueApi = Pick<ApiManager, 'getEmployeeList'>

/**
 * The colleague search's state holder: pages of 20 colleagues filtered by name, a new text asked
 * for after three quiet one-second ticks. Only the latest search reaches the subject: a reply for
 * an earlier text, or for a page of a list that has since started again, is dropped.
 */
export class SelectEmployeeFeedackBloc {
  private readonly _dataSubject = new BlocSubject<ColleaguePage>()
  private countdown: ReturnType<typeof setInterval> | null = null
  private lastSearched: string | null = null
  /** Grows with each new list: a reply of an older one is not published. */
  private generation = 0

  // kept whole and read at each use, as the services of the moment answer
  constructor(private readonly services: { readonly api: ColleagueApi }) {}

  get apiManager(): ColleagueApi {
    return this.services.api
  }

  get dataObservable(): BlocSubject<ColleaguePage> {
    return this._dataSubject
  }

  /** A new search text: the first page follows three quiet seconds later. The same text again does nothing. */
  search(text: string): void {
    if (text === this.lastSearched) return
    this.stopCountdown()
    this.lastSearched = text
    const generation = ++this.generation
    this._dataSubject.add({ isLoading: true })
    let ticks = searchCountdown
    this.countdown = setInterval(() => {
      ticks -= 1
      if (ticks > 0) return
      this.stopCountdown()
      if (generation === this.generation) void this.fetchPage(0, text)
    }, 1000)
  }

  /** Starts the list again from its first page with this text (the retry, and the screen's start). */
  restart(text: string): Promise<void> {
    this.stopCountdown()
    this.generation += 1
    return this.fetchPage(0, text)
  }

  /** Asks for one page and publishes it or its failure; never fails. */
  async fetchPage(pageKey: number, text: string): Promise<void> {
    const generation = this.generation
    try {
      const items = await this.apiManager.getEmployeeList(pageKey, text)
      if (generation !== this.generation) return
      this._dataSubject.add(
        items.length >= colleaguesPerPage
          ? { items, pageKey, nextPageKey: pageKey + 1, isLoading: false }
          : { items, pageKey, isLoading: false },
      )
    } catch (error) {
      if (generation !== this.generation) return
      Logger.info('colleague page not loaded', { kind: errorKind(error), page: pageKey })
      this._dataSubject.addError(AppFailure.from(error))
    }
  }

  /** The screen closed: a countdown still running asks for nothing, a late reply publishes nothing. */
  dispose(): void {
    this.stopCountdown()
    this.generation += 1
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown)
    this.countdown = null
  }
}
