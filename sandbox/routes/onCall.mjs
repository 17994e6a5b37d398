// On-call periods ("sobreavisos") of the web API: the current list and the paged history from a
// day on, the employee's own requests (create, update, delete by GET, as the service does) and the
// employee's approval of the administrator's on-calls. They live in `state.onCalls`.
import { randomBytes } from 'node:crypto'
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

/**
 * Days and hours of fixed width sort as text in time order, which the filters, sorts and period
 * check below rely on. The patterns check only the shape, not whether the date exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const HOUR = /^\d{2}:\d{2}$/

export function addRoutes(router) {
  return router
    .get('/api/on_calls/getUserOnCalls', (context) =>
      withEmployee(context, (employee) => {
        const day = String(context.query.startingDay ?? '')
        if (!DAY.test(day)) return json({ error: true, msg: 'Informe o dia inicial' }, 400)
        // The end day decides, so an on-call that began earlier but ends on or after `day` is
        // still current. The history takes those that end before `day`, so with the same day no
        // on-call appears in both lists.
        const list = own(context.state, employee).filter((onCall) => endDay(onCall) >= day)
        list.sort((a, b) => startKey(a).localeCompare(startKey(b)))
        return json({ error: false, data: { sobreavisosList: list.slice(0, 100).map(publicForm) } })
      }),
    )
    .get('/api/on_calls/getUserOnCallsHistoric', (context) =>
      withEmployee(context, (employee) => {
        const day = String(context.query.startingDay ?? '')
        const perPage = Number(context.query['pagination[itemsPerPage]'] ?? 20)
        const page = Number(context.query['pagination[currentPage]'] ?? 1)
        // Written as !(perPage > 0) so that a NaN from a text that is not a number is refused
        // along with zero and negatives.
        if (!DAY.test(day) || !Number.isInteger(page) || page < 1 || !(perPage > 0)) {
          return json({ error: true, msg: 'Paginação inválida' }, 400)
        }
        const list = own(context.state, employee).filter((onCall) => endDay(onCall) < day)
        list.sort((a, b) => startKey(b).localeCompare(startKey(a)))
        // Page 2 with 20 per page takes items 20 to 39 of the list. A page past the end is empty,
        // while totalItems still gives the full count.
        const items = list.slice((page - 1) * perPage, page * perPage).map(publicForm)
        return json({
          error: false,
          data: { sobreavisosList: items, pagination: { totalItems: list.length, currentPage: page } },
        })
      }),
    )
    .post('/api/on_calls/createExternal', (context) =>
      withEmployee(context, (employee) => {
        // periodOf() answers with a text when it refuses and an object when it accepts, so the
        // type must be checked before the result is spread into an on-call.
        const ops = periodOf(context.body)
        if (typeof ops === 'string') return json({ error: true, msg: ops }, 400)
        const onCall = {
          id: randomBytes(12).toString('hex'),
          employeeId: employee.id,
          dsc: 'Sobreaviso solicitado pelo colaborador',
          createdByRole: 'employee',
          ops: { ...ops, status: { approvedBy: null, refusedBy: null, employeeApprovalDate: null } },
        }
        context.state.onCalls.push(onCall)
        return json({ error: false, data: publicForm(onCall) })
      }),
    )
    .post('/api/on_calls/updateExternal/:id', (context) =>
      withEmployee(context, (employee) => {
        const onCall = ownRequest(context.state, employee, context.params.id)
        if (!onCall) return json({ error: true, msg: 'Sobreaviso não encontrado' }, 400)
        const ops = periodOf(context.body)
        if (typeof ops === 'string') return json({ error: true, msg: ops }, 400)
        // The new period replaces the old one whole, and only the approval status is carried over.
        // A justification left out of the body is therefore lost.
        onCall.ops = { ...ops, status: onCall.ops.status }
        return json({ error: false, data: publicForm(onCall) })
      }),
    )
    .get('/api/on_calls/destroyExternal/:id', (context) =>
      withEmployee(context, (employee) => {
        const onCall = ownRequest(context.state, employee, context.params.id)
        if (!onCall) return json({ error: true, msg: 'Sobreaviso não encontrado' }, 400)
        // This puts a new array in the state, so code must read `state.onCalls` afresh instead of
        // holding on to the list.
        context.state.onCalls = context.state.onCalls.filter((item) => item !== onCall)
        return json({ error: false, data: { id: onCall.id } })
      }),
    )
    .put('/api/on_calls/updateStatus', (context) =>
      withEmployee(context, (employee) => {
        const status = context.body?.status
        // Uses own() and not ownRequest(), because the on-calls to approve here include those the
        // administrator created.
        const onCall = own(context.state, employee).find((item) => item.id === status?.sobreavisoId)
        // Only an approval is accepted: `authorized` must be exactly true, and any other value
        // gets the same reply as an unknown id.
        if (!onCall || status?.role !== 'employee' || status?.authorized !== true) {
          return json({ error: true, code: 400, msg: 'Sobreaviso não encontrado' }, 400)
        }
        onCall.ops.status.employeeApprovalDate = new Date().toISOString()
        return json({ error: false, code: 200, data: publicForm(onCall) })
      }),
    )
}

/** The period of a create or update body, or the refusal's text. */
function periodOf(body) {
  const ops = body?.sobreaviso?.ops
  const start = ops?.inicio
  const end = ops?.fim
  // String() turns a missing day or hour into "undefined", which fails the pattern, so an absent
  // body or period ends in this refusal and does not throw.
  if (!DAY.test(String(start?.dia)) || !HOUR.test(String(start?.hora)))
    return 'Informe o início do sobreaviso'
  if (!DAY.test(String(end?.dia)) || !HOUR.test(String(end?.hora))) return 'Informe o fim do sobreaviso'
  if (`${end.dia} ${end.hora}` < `${start.dia} ${start.hora}`) {
    return 'A data inicial deve ser menor que a data final'
  }
  // Copies just the day and hour, so any other members the app sends inside the period are not
  // stored.
  const period = { inicio: { dia: start.dia, hora: start.hora }, fim: { dia: end.dia, hora: end.hora } }
  if (typeof ops.justificativa === 'string' && ops.justificativa !== '')
    period.justificativa = ops.justificativa
  return { ...period, tratamento: null, tratamento_acionamento: null }
}

const startKey = (onCall) => `${onCall.ops.inicio.dia} ${onCall.ops.inicio.hora}`
const endDay = (onCall) => onCall.ops.fim.dia

/**
 * The array is new but its on-calls are the stored objects: callers can sort it without reordering
 * the state, while a change to an on-call found in it is a change to the state.
 */
function own(state, employee) {
  return state.onCalls.filter((onCall) => onCall.employeeId === employee.id)
}

/** One of the employee's own requests: the administrator's on-calls are not theirs to change. */
function ownRequest(state, employee, id) {
  return (
    own(state, employee).find((onCall) => onCall.id === id && onCall.createdByRole === 'employee') ?? null
  )
}

function withEmployee({ headers, state }, reply) {
  const employee = authenticatedEmployee({ headers, state })
  return employee ? reply(employee) : json({ error: 'unauthorized' }, 401)
}

/**
 * Leaves out the internal owner id. The copy is shallow, so `ops` is still the stored object and
 * should not be altered through the reply.
 */
function publicForm(onCall) {
  const { employeeId: _owner, ...rest } = onCall
  return rest
}
