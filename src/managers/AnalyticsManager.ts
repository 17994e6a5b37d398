import { Settings } from '../config/Settings'
import { facilities } from '../platform/Facilities'
import { perRun } from '../services/perRun'
import { sha512Hex, uuidV4 } from '../segment_client/crypto'
import {
  buildContext,
  buildDevice,
  capitalized,
  type SegmentContext,
  type SegmentDevice,
  type SegmentJson,
  type SegmentMap,
  type SegmentPage,
  sentAtNow,
} from '../segment_client/SegmentContext'

/** A queued page view, as stored (JSON text) in "routesList"; members in the order written. */
export type QueuedPageView = {
  type: 'page'
  writeKey: string
  messageId: string
  sentAt: string
  properties: SegmentMap
  userId: SegmentJson
  context: SegmentContext
}

/** The preference list of queued page views, sent later as one batch. */
const routesListKey = 'routesList'

/** The run's analytics: its manager once made, and the tail of the queue's read-modify-write steps. */
type AnalyticsRun = { manager: AnalyticsManager | null; queueTail: Promise<unknown> }

/**
 * Builds the Segment page views that are queued rather than sent, and keeps their queue in the
 * preferences. One instance per run, created by the first screen view.
 */
export class AnalyticsManager {
  private static readonly runs = perRun((): AnalyticsRun => ({ manager: null, queueTail: Promise.resolve() }))

  private constructor() {}

  /**
   * The run's instance. The first call must pass `apiKey` (only its presence matters; it is not
   * kept) and throws without one; later calls return the same instance whatever they pass.
   */
  static of(options: { apiKey?: string | null } = {}): AnalyticsManager {
    const run = AnalyticsManager.runs()
    if (run.manager) return run.manager
    if (options.apiKey === undefined || options.apiKey === null) {
      throw new TypeError('AnalyticsManager is first created with an apiKey')
    }
    return (run.manager = new AnalyticsManager())
  }

  /** The context of Segment messages; with a page name, its "page" member too. */
  defaultContext(name?: string): Promise<SegmentContext> {
    return buildContext(name === undefined ? undefined : this.buildPath(name))
  }

  buildPath(name: string): SegmentPage {
    return { path: `/${name}`, title: `${capitalized(name)} Page` }
  }

  buildDevice(): Promise<SegmentDevice> {
    return buildDevice()
  }

  /**
   * A page view for the queue; sends and stores nothing. The given properties map gains "name".
   * The id hashes the time, the user id and "company_id" with a random part, so that two views in
   * the same millisecond still get different ids (the proxy drops repeated ids).
   */
  async mountPage(
    userId: SegmentJson | undefined,
    properties: SegmentMap,
    name: string,
  ): Promise<QueuedPageView> {
    const context = await this.defaultContext(name)
    const hashed = sentAtNow() + idText(userId) + idText(properties.company_id) + uuidV4()
    properties.name = name
    const messageId = `adt-${await sha512Hex(hashed)}`
    return {
      type: 'page',
      writeKey: Settings.segmentWriteKey,
      messageId,
      sentAt: sentAtNow(),
      properties,
      userId: userId ?? null,
      context,
    }
  }

  /** Appends the view to "routesList" (created when absent) as one step among the queue's others. */
  static queuePage(view: QueuedPageView): Promise<void> {
    const text = JSON.stringify(view)
    return AnalyticsManager.serialised(async () => {
      const preferences = facilities().preferences
      const list = (await preferences.getStringList(routesListKey)) ?? []
      await preferences.setStringList(routesListKey, [...list, text])
    })
  }

  /**
   * The queued views, removed from the preferences in the same step; null when there is no queue.
   * A view queued meanwhile waits for the next send instead of being lost.
   */
  static takeQueuedPages(): Promise<string[] | null> {
    return AnalyticsManager.serialised(async () => {
      const preferences = facilities().preferences
      const list = await preferences.getStringList(routesListKey)
      if (list !== null) await preferences.remove(routesListKey)
      return list
    })
  }

  /** Drops the queue (a new sign-in starts afresh), after any append already under way. */
  static clearQueuedPages(): Promise<void> {
    return AnalyticsManager.serialised(() => facilities().preferences.remove(routesListKey))
  }

  /** Runs the step after the run's earlier ones: each waits for the one before. */
  private static serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = AnalyticsManager.runs()
    const done = run.queueTail.then(step)
    run.queueTail = done.catch(() => undefined)
    return done
  }
}

/** An id as hashed: its text, or "null" when absent. */
function idText(value: SegmentJson | undefined): string {
  if (value === null || value === undefined) return 'null'
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}
