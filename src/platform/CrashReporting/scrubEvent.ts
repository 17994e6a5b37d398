/**
 * What a crash report may carry about a person is its user id: names, e-mail addresses, CPFs and
 * tokens stay on the device. Messages and breadcrumbs keep their words with such values masked,
 * addresses lose their query and fragment, and the request's headers, cookies and body are dropped.
 */

type Scrubbable = {
  message?: string
  user?: { id?: string | number } & Record<string, unknown>
  request?: { url?: string; headers?: unknown; cookies?: unknown; data?: unknown; query_string?: unknown }
  exception?: { values?: { value?: string }[] }
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[]
  logentry?: { message?: string; formatted?: string; params?: unknown[] }
}

const masks: [RegExp, string][] = [
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  [/\bBearer\s+\S+/gi, 'Bearer [token]'],
  [/[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[a-z]{2,}/gi, '[email]'],
  [/\b\d{3}\.?\d{3}\.?\d{3}-?\d{2}\b/g, '[cpf]'],
]

/** The text with e-mail addresses, CPFs and tokens masked. */
export function maskText(text: string): string {
  return masks.reduce((masked, [pattern, mark]) => masked.replace(pattern, mark), text)
}

/** The address without its query and fragment, which may carry a token or a document number. */
export function bareUrl(url: string): string {
  const end = url.search(/[?#]/)
  return end === -1 ? url : url.slice(0, end)
}

export function scrubEvent<E extends Scrubbable>(event: E): E {
  if (event.message !== undefined) event.message = maskText(event.message)
  if (event.logentry) {
    if (event.logentry.message !== undefined) event.logentry.message = maskText(event.logentry.message)
    if (event.logentry.formatted !== undefined) event.logentry.formatted = maskText(event.logentry.formatted)
    delete event.logentry.params
  }
  if (event.user) event.user = event.user.id === undefined ? {} : { id: event.user.id }
  if (event.request) {
    delete event.request.headers
    delete event.request.cookies
    delete event.request.data
    delete event.request.query_string
    if (event.request.url !== undefined) event.request.url = bareUrl(event.request.url)
  }
  for (const exception of event.exception?.values ?? []) {
    if (exception.value !== undefined) exception.value = maskText(exception.value)
  }
  for (const crumb of event.breadcrumbs ?? []) scrubBreadcrumb(crumb)
  return event
}

export function scrubBreadcrumb<B extends { message?: string; data?: Record<string, unknown> }>(crumb: B): B {
  if (crumb.message !== undefined) crumb.message = maskText(crumb.message)
  if (crumb.data) {
    for (const key of Object.keys(crumb.data)) {
      const value = crumb.data[key]
      if (typeof value !== 'string') continue
      crumb.data[key] =
        key === 'url' || key === 'from' || key === 'to' ? bareUrl(maskText(value)) : maskText(value)
    }
    // console breadcrumbs keep the logged values as arguments
    delete crumb.data.arguments
  }
  return crumb
}
