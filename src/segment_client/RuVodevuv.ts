import { Settings } from '../config/Settings'
import { NoReplyInTime } from '../handlers/http/NoReplyInTime'
import { Logger } from '../handlers/Logger'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'
import { type ExchangeRules, TimedExchange } from '../platform/Http/TimedExchange'
import { perRun } from '../services/perRun'
import { sha256Hex, uuidV4 } from './crypto'
import {
  buildContext,
  buildDevice,
  capitalized,
  mapText,
  type SegmentContext,
  type SegmentDevice,
  type SegmentJson,
  type SegmentMap,
  sentAtNow,
} from './SegmentContext'

/**
 * An analytics post's exchange: a post with no reply is ended after 30 s, as every other request of
 * the app. No connection is asked for first: offline, the post simply fails and is dropped.
 */
const postRules: ExchangeRules = {
  timeoutMs: 30_000,
  timedOut: (timeoutMs) => new NoReplyInTime(timeoutMs),
  rejected: (error) => error,
}

/** A message before its id is added; members in the order they are written. */
type Draft = { [member: string]: SegmentJson | SegmentContext }

/**
 * The app's client of the Segment analytics service, through the maker's proxy. Every operation is
 * fire and forget: it completes once the message is built and its post scheduled, never rejects, and
 * a message that cannot be built or delivered is dropped. The write key travels in the body only;
 * without one (a build with no key set) nothing is built or sent at all.
 */
export class RuVodevuv {
  private static readonly runs = perRun(() => new RuVodevuv())

  /** The proxy's base address, without a trailing slash (a build setting). */
  static get _endpoint(): string {
    return Settings.segmentHost
  }

  private static get instance(): RuVodevuv {
    return RuVodevuv.runs()
  }

  /** A named user action, posted to "/t". A null or absent user id is written as null. */
  static track(event: string, properties: SegmentMap, userId: SegmentJson | undefined, writeKey: string) {
    return RuVodevuv.send('track', '/t', writeKey, (context) => ({
      type: 'track',
      writeKey,
      sentAt: sentAtNow(),
      event,
      properties,
      userId: userId ?? null,
      context,
    }))
  }

  /** A screen view, posted to "/p" under the page name with its first character upper-cased. */
  static page(name: string, properties: SegmentMap, userId: SegmentJson | undefined, writeKey: string) {
    if (name === '') return RuVodevuv.dropped('page', new RangeError('A page needs a name'))
    return RuVodevuv.send('page', '/p', writeKey, (context) => ({
      writeKey,
      type: 'page',
      name: capitalized(name),
      sentAt: sentAtNow(),
      properties,
      userId: userId ?? null,
      context,
    }))
  }

  /** Who the user is, posted to "/i". */
  static identify(traits: SegmentMap, userId: SegmentJson | undefined, writeKey: string) {
    return RuVodevuv.send('identify', '/i', writeKey, (context) => ({
      writeKey,
      type: 'identify',
      sentAt: sentAtNow(),
      traits,
      userId: userId ?? null,
      context,
    }))
  }

  /**
   * Stored messages (each one JSON object as text, kept exactly as written) in one post to "/b".
   * When any text is not a JSON object nothing is sent.
   */
  static async batch(messages: readonly string[], writeKey: string): Promise<void> {
    if (!RuVodevuv.hasKey(writeKey)) return
    try {
      for (const text of messages) {
        const value: unknown = JSON.parse(text)
        if (value === null || typeof value !== 'object' || Array.isArray(value)) {
          throw new TypeError('A batched message is not a JSON object')
        }
      }
      // The texts go in as they are rather than decoded and encoded again, so that every member
      // keeps its place (a decoded object would move keys such as "42" to the front).
      const body = `{"writeKey":${JSON.stringify(writeKey)},"data":[${messages.join(',')}]}`
      RuVodevuv.instance._postSilentMicrotask(`${RuVodevuv._endpoint}/b`, body)
    } catch (error) {
      RuVodevuv.dropped('batch', error)
    }
  }

  /**
   * "adt-" and the SHA-256 of the map's rendering followed by a fresh random UUID: two messages
   * never share an id, even with the same content in the same millisecond.
   */
  static async generateMessageId(message: object): Promise<string> {
    return `adt-${await sha256Hex(mapText(message) + uuidV4())}`
  }

  /** The context of Segment messages, read afresh from the platform. */
  _defaultContext(): Promise<SegmentContext> {
    return buildContext()
  }

  buildDevice(): Promise<SegmentDevice> {
    return buildDevice()
  }

  /**
   * Posts the JSON text on a later microtask and returns at once. The reply, its status and any
   * failure are ignored: analytics never holds up or breaks the app, and nothing is retried.
   */
  _postSilentMicrotask(address: string, body: string): void {
    void Promise.resolve()
      .then(() =>
        TimedExchange.send(facilities().http, postRules, {
          method: 'POST',
          url: address,
          headers: [['Content-Type', 'application/json']],
          body,
          redirect: 'manual',
        }),
      )
      .catch((error: unknown) => Logger.debug('analytics post failed', { error: errorKind(error) }))
  }

  /** Whether a message may go out: the service takes nothing without a write key. */
  private static hasKey(writeKey: string): boolean {
    return typeof writeKey === 'string' && writeKey.trim() !== ''
  }

  private static async send(
    kind: string,
    path: string,
    writeKey: string,
    build: (context: SegmentContext) => Draft,
  ) {
    if (!RuVodevuv.hasKey(writeKey)) return
    try {
      const instance = RuVodevuv.instance
      const message = build(await instance._defaultContext())
      message.messageId = await RuVodevuv.generateMessageId(message)
      instance._postSilentMicrotask(RuVodevuv._endpoint + path, JSON.stringify(message))
    } catch (error) {
      RuVodevuv.dropped(kind, error)
    }
  }

  private static async dropped(kind: string, error: unknown): Promise<void> {
    Logger.warn('analytics message dropped', { kind, error: errorKind(error) })
  }
}
