// Journey extensions ("dazaviviz") of the web API: the employee's requests from a day on, and a new
// request checked as the service checks it, a refusal naming its error keys. They live in
// `state.journeyExtensions`.
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const DAY = /^\d{4}-\d{2}-\d{2}$/
export const MESSAGE_LIMIT = 140

/** The service's today: the day in Brasília (UTC-3), the day the app proposes, whatever this machine's zone. */
function serviceToday(now = Date.now()) {
  return new Date(now - 3 * 60 * 60 * 1000).toISOString().slice(0, 10)
}

export function addRoutes(router) {
  return router
    .get('/my-kavoro/dazaviviz/get', (context) =>
      withEmployee(context, (employee) => {
        const since = String(context.query.since ?? '')
        if (!DAY.test(since)) return json({ error: true, msg: 'Informe o dia inicial' }, 400)
        const data = context.state.journeyExtensions
          .filter((item) => item.employeeId === employee.id && item.defer.date >= since)
          .sort((a, b) => a.defer.date.localeCompare(b.defer.date))
          .map(({ employeeId: _owner, ...rest }) => rest)
        return json({ resp: { error: false, data: { total: data.length, data } }, code: 200 })
      }),
    )
    .post('/my-kavoro/dazaviviz/store', (context) =>
      withEmployee(context, (employee) => {
        const { date, time, message } = context.body && typeof context.body === 'object' ? context.body : {}
        const errors = {}
        if (typeof message !== 'string' || message.trim() === '') errors['message.required'] = 'required'
        else if (message.length > MESSAGE_LIMIT) errors['message.maxlength'] = 'maxlength'
        if (typeof date !== 'string' || date === '') errors['defer.date.required'] = 'required'
        else if (!DAY.test(date) || date < serviceToday()) errors['defer.date.invalid'] = 'invalid'
        const minutes = Number(time)
        if (time === undefined || time === null || time === '') errors['defer.time.required'] = 'required'
        else if (!Number.isInteger(minutes) || minutes <= 0) errors['defer.time.invalid'] = 'invalid'
        if (Object.keys(errors).length > 0) return json({ error: true, errors }, 400)
        const request = {
          employeeId: employee.id,
          type: 'defer',
          status: 'pending',
          message,
          defer: { date, time: minutes },
        }
        context.state.journeyExtensions.push(request)
        const { employeeId: _owner, ...stored } = request
        return json({ resp: { error: false, data: stored }, code: 200 })
      }),
    )
}

function withEmployee({ headers, state }, reply) {
  const employee = authenticatedEmployee({ headers, state })
  return employee ? reply(employee) : json({ error: 'unauthorized' }, 401)
}
