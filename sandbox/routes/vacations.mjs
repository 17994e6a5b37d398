// The employee's vacations on the web API: the vacation data (period, rules, holidays, denied starts
// and the requests keyed by number), the three kinds of request with the service's refusal codes,
// the notice of a request (HTML or a policy document) and the cancellation. State: `state.vacations`.
import { randomBytes } from 'node:crypto'
import { empty, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

/**
 * Checks the shape only. "31/02/2024" matches here and is turned away later by typedDay.
 */
const TYPED_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/
const DAY_MS = 86_400_000

/** A "2024-03-05" text as a UTC day number. */
function dayNumber(text) {
  // The slice lets a longer text such as "2024-03-05T00:00:00" count as its day. Date.UTC numbers
  // months from 0, hence month - 1.
  const [year, month, day] = text.slice(0, 10).split('-').map(Number)
  return Date.UTC(year, month - 1, day) / DAY_MS
}

/**
 * Undoes dayNumber: a whole day number is midnight UTC, so the first ten characters of the ISO
 * text are that same day.
 */
function dayText(number) {
  return new Date(number * DAY_MS).toISOString().slice(0, 10)
}

/** "05/03/2024" as "2024-03-05"; null when it is not a real day. */
function typedDay(text) {
  // A missing value becomes a text that fails the pattern, so the result is null rather than an
  // exception.
  const match = TYPED_DATE.exec(String(text ?? ''))
  if (!match) return null
  const [, day, month, year] = match
  // Date.UTC rolls an impossible day over instead of failing: "31/02/2024" becomes 2 March, whose
  // day 2 differs from the typed 31, so the result is null.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)))
  return date.getUTCDate() === Number(day) && date.getUTCMonth() === Number(month) - 1
    ? `${year}-${month}-${day}`
    : null
}

/**
 * Today's day number at UTC-3. The clock is moved back three hours before its UTC parts are read,
 * so at 01:30 UTC on 5 March this still gives 4 March.
 */
function todayNumber() {
  const now = new Date(Date.now() - 3 * 3600_000)
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) / DAY_MS
}

/** A refusal as the service sends it: a map of the vacation error codes. */
function refused(...codes) {
  return json({ error: true, errors: Object.fromEntries(codes.map((code) => [code, true])) }, 400)
}

/**
 * Returns the stored objects themselves, not copies. The cancel route relies on this: changing
 * what it finds here changes the state.
 */
function requestsOf(vacations) {
  return Object.values(vacations.requests)
}

/** A request as the web API lists it: the sandbox's notice stays here. */
function publicForm(request) {
  // Builds a new object, so the stored request keeps the notice that the warning route needs.
  const { notice: _notice, ...rest } = request
  return rest
}

/**
 * Stores a pending request under the next number and returns the stored object. The fields are
 * spread last, so a caller can override a default. With warning false, the notice route refuses a
 * new request.
 */
function addRequest(vacations, fields) {
  const request = {
    id: randomBytes(12).toString('hex'),
    status: 'pending',
    history: false,
    cancelable: true,
    warning: false,
    period_id: vacations.period.id,
    ...fields,
  }
  // The number is only the key in the map. The warning and cancel routes look requests up by the
  // random id.
  vacations.requests[vacations.nextKey++] = request
  return request
}

/**
 * Names each field it sends, so the bookkeeping kept in the same object (employeeId, nextKey,
 * noticeHtml) stays out of the reply.
 */
function vacationData(vacations) {
  const requests = {}
  for (const [key, request] of Object.entries(vacations.requests)) requests[key] = publicForm(request)
  return {
    howManyDaysToRequest: vacations.howManyDaysToRequest,
    holidays: vacations.holidays,
    vacationPeriod: vacations.period,
    vacationRequests: requests,
    allowAnticipate: vacations.allowAnticipate,
    allowAllowance: vacations.allowAllowance,
    allowCompulsive: vacations.allowCompulsive,
    startDatesDenied: vacations.startDatesDenied,
    anticipateRules: vacations.anticipateRules,
    requestsCancelable: vacations.requestsCancelable,
    allowedDateToRequest: vacations.allowedDateToRequest,
    canRequest: vacations.canRequest,
  }
}

/** The refusal codes of a vacation of `days` days from `start` ("2024-03-05"), in the service's checks. */
function vacationRefusals(vacations, start, days) {
  // Codes are collected rather than stopping at the first, so one reply can name several problems.
  // The caller must pass a real ISO day and a whole number of days.
  const codes = []
  const first = dayNumber(start)
  // The last day is inclusive: 10 days from 5 March end on 14 March.
  const last = first + days - 1
  if (days < 5) codes.push('amount.min')
  if (days > Number(vacations.period.balance)) codes.push('amount.max')
  // With a notice of 30 days, a start exactly 30 days from today passes and one 29 days away is
  // refused.
  if (first < todayNumber() + Number(vacations.howManyDaysToRequest)) codes.push('start.precedence')
  if (first > dayNumber(vacations.period.limit)) codes.push('start.double')
  if (vacations.startDatesDenied.some((denied) => dayNumber(denied.date) === first)) codes.push('start.dsr')
  // Two inclusive ranges overlap when each begins no later than the other ends. Against a request
  // for 5 to 14 March, a start on the 14th clashes and one on the 15th does not. Cancelled and
  // disapproved requests free their days, and sales or advances stored without dates are skipped.
  const overlaps = requestsOf(vacations).some(
    (request) =>
      request.start &&
      request.end &&
      request.status !== 'cancelled' &&
      request.status !== 'disapproved' &&
      dayNumber(request.start) <= last &&
      dayNumber(request.end) >= first,
  )
  if (overlaps) codes.push('start.overlap')
  return codes
}

/**
 * Builds the default notice for a request. Its script sets data-script-ran on the body, so whoever
 * displays the page can tell whether scripts ran in it.
 */
function noticePage(request) {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Aviso de férias</title></head><body>' +
    '<h1>Aviso prévio de férias</h1>' +
    `<p>Comunicamos que suas férias de ${request.amount} dias começam em ${request.start} e terminam em ` +
    `${request.end}. Retorno ao trabalho no dia seguinte.</p>` +
    '<p>São Paulo — Empresa Demo Ltda. · 休暇のお知らせ</p>' +
    '<p><a href="https://empresa-demo.example/ferias">Política de férias</a></p>' +
    '<script>document.body.setAttribute("data-script-ran", "yes")</script>' +
    '</body></html>'
  )
}

export function addRoutes(router) {
  return (
    router
      .get('/my-kavoro/vacation/get', (context) =>
        withVacations(context, (vacations) =>
          json({ resp: { error: false, data: vacationData(vacations) } }),
        ),
      )
      .post('/my-kavoro/vacation/store', (context) =>
        withVacations(context, (vacations) => {
          // A missing or plain-text body becomes an empty object, so the field reads below cannot
          // throw.
          const body = context.body && typeof context.body === 'object' ? context.body : {}
          if (body.periodId !== vacations.period.id)
            return json({ message: 'Período de férias não encontrado' }, 422)
          const start = typedDay(body.start)
          // Takes 10 or "10", while "-5" and "7.5" give null and a 422. Zero gets through here and
          // is refused afterwards as amount.min.
          const days = /^\d+$/.test(String(body.days ?? '')) ? Number(body.days) : null
          if (!start || days === null) return json({ message: 'Informe o início e os dias das férias' }, 422)
          const codes = vacationRefusals(vacations, start, days)
          // An earlier sale may be a request of its own or an allowance attached to a vacation, so
          // both forms are looked for.
          if (
            body['sell-check'] === true &&
            requestsOf(vacations).some((r) => r.type === 'allowance' || r.allowance)
          ) {
            codes.push('type.allowance')
          }
          if (
            body.anticipate === true &&
            requestsOf(vacations).some((r) => r.anticipate && r.history === false)
          ) {
            codes.push('type.anticipate')
          }
          // Nothing has been stored up to here, so a refused request leaves the state as it was.
          if (codes.length > 0) return refused(...codes)
          // A third of the days, rounded down: 20 days give 6. The vacation's own amount and end
          // date still use the full number of days.
          const sold = body['sell-check'] === true ? Math.floor(days / 3) : null
          const request = addRequest(vacations, {
            start,
            end: dayText(dayNumber(start) + days - 1),
            amount: days,
            type: 'vacation',
            allowance: sold === null ? null : { amount: sold },
            ...(body.anticipate === true ? { anticipate: true } : {}),
          })
          return json({ resp: { error: false, data: publicForm(request) } })
        }),
      )
      .post('/my-kavoro/vacation/storeSell', (context) =>
        withVacations(context, (vacations) => {
          if (context.body?.periodId !== vacations.period.id)
            return json({ message: 'Período de férias não encontrado' }, 422)
          // A cancelled sale does not count, so the days can be sold again after a cancellation.
          if (requestsOf(vacations).some((r) => r.type === 'allowance' && r.status !== 'cancelled')) {
            return refused('type.allowance')
          }
          return json({
            resp: {
              error: false,
              data: publicForm(addRequest(vacations, { type: 'allowance', amount: 10 })),
            },
          })
        }),
      )
      .post('/my-kavoro/vacation/storeAntecipate', (context) =>
        withVacations(context, (vacations) => {
          if (context.body?.periodId !== vacations.period.id)
            return json({ message: 'Período de férias não encontrado' }, 422)
          // Cancelling sets history to true, which lets a new advance be requested.
          if (requestsOf(vacations).some((r) => r.type === 'anticipate' && r.history === false)) {
            return refused('type.anticipate')
          }
          const year = String(new Date().getFullYear())
          return json({
            resp: { error: false, data: publicForm(addRequest(vacations, { type: 'anticipate', year })) },
          })
        }),
      )
      .get('/my-kavoro/vacation/warning/:id', (context) =>
        withVacations(context, (vacations) => {
          const request = requestsOf(vacations).find((candidate) => candidate.id === context.params.id)
          // Both the warning flag and a stored notice are required; a request with only one of
          // them gets the same 400 as an unknown id.
          if (!request || !request.warning || !request.notice) {
            return json({ error: true, msg: 'Aviso de férias não encontrado' }, 400)
          }
          // A policy document takes precedence over HTML, and only its id is sent, wrapped in
          // $oid.
          if (request.notice.document) return json({ document: { _id: { $oid: request.notice.document } } })
          return json({ html: vacations.noticeHtml ?? noticePage(request) })
        }),
      )
      // a test's own notice page, given to every request that has a notice of its own
      .post('/sandbox/vacation-notice', ({ state, body }) => {
        if (typeof body?.html !== 'string') return json({ error: true, message: 'html is required' }, 400)
        // Kept in the shared state, so it replaces the built page for later notice calls, not just
        // the next one.
        state.vacations.noticeHtml = body.html
        return json({ ok: true })
      })
      .delete('/my-kavoro/vacation/cancel/:id', (context) =>
        withVacations(context, (vacations) => {
          const request = requestsOf(vacations).find((candidate) => candidate.id === context.params.id)
          if (!request) return json({ error: true, msg: 'Solicitação não encontrada' }, 400)
          // Both the vacation-wide switch and the request's own flag must allow it. A second
          // cancellation fails here because the first one clears the flag.
          if (!vacations.requestsCancelable || request.cancelable !== true) {
            return json({ error: true, msg: 'Esta solicitação não pode mais ser cancelada' }, 400)
          }
          // The request is kept and marked, not removed. The status frees its days in the overlap
          // check, and history lets another advance be requested.
          request.status = 'cancelled'
          request.history = true
          request.cancelable = false
          return empty(204)
        }),
      )
  )
}

/**
 * Runs reply only for the signed-in employee who owns the vacation data, so handlers can use it
 * without a null check. No valid sign-in gives 401; any other employee gets a reply with null
 * data, on the writing routes too.
 */
function withVacations({ headers, state }, reply) {
  const employee = authenticatedEmployee({ headers, state })
  if (!employee) return json({ error: 'unauthorized' }, 401)
  const vacations = state.vacations
  if (!vacations || vacations.employeeId !== employee.id) return json({ resp: { error: false, data: null } })
  return reply(vacations)
}
