import {
  type BaseTransportOptions,
  captureException,
  Client,
  type ClientOptions,
  createStackParser,
  createTransport,
  dedupeIntegration,
  type Event,
  type EventHint,
  eventFiltersIntegration,
  eventFromMessage,
  eventFromUnknownInput,
  functionToStringIntegration,
  initAndBind,
  linkedErrorsIntegration,
  type ParameterizedString,
  setUser,
  type SeverityLevel,
  type StackFrame,
  type StackLineParser,
  type Transport,
  UNKNOWN_FUNCTION,
} from '@sentry/core'
import { scrubBreadcrumb, scrubEvent } from './scrubEvent'
import { type CrashReportingOptions } from './types'

// The browser's crash reports are built from the Sentry SDK's core alone: its browser package
// brings session replay and the feedback widget with it, which this app never uses and which
// would triple the code read for crash reporting.

function frame(name: string | undefined, filename: string, line: string, column: string): StackFrame {
  return {
    function: name === undefined || name === '' ? UNKNOWN_FUNCTION : name,
    filename,
    lineno: Number(line),
    colno: Number(column),
    in_app: true,
  }
}

// Chrome and Android's browsers: "    at name (https://host/file.js:1:2)" or "    at https://host/file.js:1:2"
const v8Line = /^\s*at (?:(.+?) \()?((?:https?|file|blob):.+?):(\d+):(\d+)\)?\s*$/
// Safari and Firefox: "name@https://host/file.js:1:2"
const atLine = /^\s*([^@]*)@((?:https?|file|blob):.+?):(\d+):(\d+)\s*$/

/** The stack lines of the browsers the app runs in, as Sentry's frames. */
export const browserStackLines: StackLineParser[] = [
  [
    30,
    (line) => {
      const match = v8Line.exec(line)
      return match ? frame(match[1], match[2], match[3], match[4]) : undefined
    },
  ],
  [
    40,
    (line) => {
      const match = atLine.exec(line)
      return match ? frame(match[1], match[2], match[3], match[4]) : undefined
    },
  ],
]

const stackParser = createStackParser(...browserStackLines)

type WebClientOptions = ClientOptions<BaseTransportOptions>

/** The browser's report client: Sentry's own client, with events built from the core's helpers. */
class WebClient extends Client<WebClientOptions> {
  // the core's constructor is protected: the SDK starts a client through a public one
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(options: WebClientOptions) {
    super(options)
  }

  eventFromException(exception: unknown, hint?: EventHint): PromiseLike<Event> {
    return Promise.resolve(eventFromUnknownInput(this, stackParser, exception, hint))
  }

  eventFromMessage(message: ParameterizedString, level: SeverityLevel = 'info', hint?: EventHint) {
    return Promise.resolve(eventFromMessage(stackParser, message, level, hint))
  }
}

/** Posts envelopes with fetch; the service's rate limits come back through its headers. */
function fetchTransport(options: BaseTransportOptions): Transport {
  return createTransport(options, async (request) => {
    const response = await fetch(options.url, {
      method: 'POST',
      body: request.body as BodyInit,
      referrerPolicy: 'strict-origin',
      keepalive: true,
    })
    return {
      statusCode: response.status,
      headers: {
        'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
        'retry-after': response.headers.get('Retry-After'),
      },
    }
  })
}

/**
 * Starts the reporter. The app's own hooks hand uncaught errors and rejections over (CrashHooks),
 * so no global handler of Sentry's is installed: each would be reported twice.
 */
export function startWebSentry({ dsn, tracesSampleRate }: CrashReportingOptions): void {
  initAndBind(WebClient, {
    dsn,
    enabled: dsn !== '',
    tracesSampleRate,
    sendDefaultPii: false,
    stackParser,
    transport: fetchTransport,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
    ],
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  })
}

export { captureException as captureWebException, setUser as setWebUser }
