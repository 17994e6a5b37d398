// The daily mood on the web API: the moment of the employee's last recorded mood, the reasons a
// mood can be given for, and a new answer (0 when the employee closed the question unanswered).
// State: `state.mood` ({ reasons, records }).
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

export function addRoutes(router) {
  return router
    .get('/api/mood/getLastMood', ({ headers, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const last = state.mood.records.filter((record) => record.key === keyOf(employee)).at(-1)
      return json(last ? { data: { date_time: last.date_time, response: last.response } } : { data: null })
    })
    .get('/api/mood/getReasons', ({ headers, state }) => {
      if (!authenticatedEmployee({ headers, state })) return json({ error: 'unauthorized' }, 401)
      return json({ data: { reasons: state.mood.reasons } })
    })
    .post('/api/mood/insertMood', ({ headers, query, body, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const response = body?.response
      const reasons = Array.isArray(body?.reasons) ? body.reasons : []
      if (!Number.isInteger(response) || response < 0 || response > 5) {
        return json({ error: true, msg: 'Resposta inválida' })
      }
      if (reasons.some((reason) => !state.mood.reasons.includes(reason))) {
        return json({ error: true, msg: 'Motivo desconhecido' })
      }
      state.mood.records.push({
        key: keyOf(employee),
        response,
        reasons: query.reasons === 'true' ? reasons : [],
        device: body?.device ?? null,
        date_time: new Date().toISOString(),
      })
      return json({ error: false })
    })
}

function keyOf(employee) {
  return `${employee.companyCode}/${employee.registration}`
}
