// The time-entries API: the catalogue searches (in pages), the month's conciliations, the running
// ("present") entry, the entries themselves and the user's profile. Entries are kept per employee
// in this run's state, so that a replay after going offline finds what was stored before; the demo
// employee starts with the weeks before today already logged.
import { DEMO_COMPANY_CODE, DEMO_REGISTRATION } from '../fixtures.mjs'
import { json, empty } from '../router.mjs'
import { demoTimeEntries } from '../timeEntriesSeed.mjs'
import { authenticatedEmployee } from './account.mjs'

/** Items per page of the catalogue searches. */
export const TIMESHEET_PAGE_SIZE = 10

const hex = (prefix, n) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}`

function seedCatalogue() {
  const list = (prefix, names) => names.map((name, i) => ({ _id: hex(prefix, i + 1), name, userIds: [] }))
  return {
    clients: list('c1', [
      'Acme Logística',
      'Banco Azul',
      'Casa Verde',
      'Delta Energia',
      'Editora Sol',
      'Farmácia Bem',
      'Grupo Norte',
      'Hotel Mar',
      'Indústria Leste',
      'Jornal Hoje',
      'Kappa Seguros',
      'Loja Ponto',
    ]),
    projects: list('p1', ['Implantação', 'Suporte mensal', 'Migração de dados', 'Treinamento']),
    tags: list('t1', ['Reunião', 'Desenvolvimento', 'Deslocamento', 'Documentação', 'Revisão']),
    activities: list('a1', ['Atendimento ao cliente', 'Reunião interna', 'Análise de requisitos']),
    nextEntry: 1,
    entries: {},
  }
}

const userOfEmployee = (employee) => ({
  employee,
  key: `${employee.companyCode}/${employee.registration}`,
  id: hex('u', employee.id),
})

// The demo employee's weeks before today (local calendar and zone of this machine), stored as
// creations are, ids taken from the same counter.
function seedDemoEntries(data, state) {
  const employee = (state.employees ?? []).find(
    (one) => one.companyCode === DEMO_COMPANY_CODE && one.registration === DEMO_REGISTRATION,
  )
  if (!employee) return
  const user = userOfEmployee(employee)
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC'
  data.entries[user.key] = demoTimeEntries(data, new Date(), zone).map((body) =>
    withDuration(stored(body, user, hex('e', data.nextEntry++), { local_id: null, type: body.type })),
  )
}

/** The module's part of this run's state, seeded on first use (and again after a reset). */
export function timesheetState(state) {
  if (!state.timeEntries) {
    state.timeEntries = seedCatalogue()
    seedDemoEntries(state.timeEntries, state)
  }
  return state.timeEntries
}

/**
 * How the service behaves, set by the tests through `POST /__sandbox/timesheet?…` (back to the
 * defaults on reset): `creationKey=ignored` makes it a service that takes no creation key (the
 * device's "_id" is not looked up and "local_id" is never kept nor echoed), `creationKey=honoured`
 * the default; `dropReply=nextCreation` stores the next creation (an entry or a start) and then
 * drops the connection instead of replying, `dropReply=none` undoes it.
 */
export function timesheetControl(state, params) {
  const behaviour = (timesheetState(state).behaviour ??= {
    ignoreCreationKey: false,
    dropNextCreation: false,
  })
  const key = params.get('creationKey')
  if (key === 'ignored' || key === 'honoured') behaviour.ignoreCreationKey = key === 'ignored'
  const drop = params.get('dropReply')
  if (drop === 'nextCreation' || drop === 'none') behaviour.dropNextCreation = drop === 'nextCreation'
  return json(behaviour)
}

const behaviourOf = (data) => data.behaviour ?? { ignoreCreationKey: false, dropNextCreation: false }

/** The reply of a creation just stored: none at all (the connection dropped) when the tests asked so. */
function createdReply(data, entry) {
  const behaviour = behaviourOf(data)
  if (!behaviour.dropNextCreation) return json(entry, 201)
  behaviour.dropNextCreation = false
  return { dropConnection: true }
}

function userOf(request) {
  const employee = authenticatedEmployee(request)
  return employee ? userOfEmployee(employee) : null
}

const unauthorized = () => json({ message: 'Sessão inválida' }, 403)

// the local flags stay on the device
const LOCAL_MEMBERS = [
  'running',
  'offline',
  'synchronized',
  'conflict',
  'month',
  'editMode',
  'externalSource',
  'deleted',
  'unconfirmed',
]

function stored(body, user, id, extra = {}) {
  const entry = { ...body }
  for (const member of LOCAL_MEMBERS) delete entry[member]
  delete entry.positionCoordinates
  delete entry.positionType
  return { ...entry, ...extra, _id: id, user_id: user.id }
}

const moment = (text) => (typeof text === 'string' ? Date.parse(text.replace(' ', 'T')) : NaN)

function withDuration(entry) {
  const start = moment(entry.start_date)
  const end = moment(entry.end_date)
  return {
    ...entry,
    duration: Number.isNaN(start) || Number.isNaN(end) ? null : Math.round((end - start) / 1000),
  }
}

function checkTimes(body, needsEnd) {
  if (Number.isNaN(moment(body?.start_date))) return 'Informe o início do apontamento'
  if (!needsEnd) return null
  if (Number.isNaN(moment(body.end_date))) return 'Informe o fim do apontamento'
  // a live entry stopped within its first second is a short one, not an error
  const tooEarly =
    body.type === 'present_time'
      ? moment(body.end_date) < moment(body.start_date)
      : moment(body.end_date) <= moment(body.start_date)
  return tooEarly ? 'O fim do apontamento deve ser depois do início' : null
}

// A creation carries the device's own id of the entry ("_id", a "local-" UUID): by default a
// creation that is sent again (its reply was lost) gets the entry made the first time. A service
// need not do so; with the key ignored (see `timesheetControl`) every creation makes an entry.
function alreadyCreated(body, entries, data) {
  const key = alreadyKey(body, data)
  return key ? (entries.find((entry) => entry.local_id === key) ?? null) : null
}

function alreadyKey(body, data) {
  if (behaviourOf(data).ignoreCreationKey) return null
  return typeof body?._id === 'string' && body._id.startsWith('local-') ? body._id : null
}

function page(list, query) {
  const number = Number(query.page ?? '1')
  if (!Number.isInteger(number) || number < 1) return json({ message: 'Página inválida' }, 422)
  const lastPage = Math.max(1, Math.ceil(list.length / TIMESHEET_PAGE_SIZE))
  const data = list.slice((number - 1) * TIMESHEET_PAGE_SIZE, number * TIMESHEET_PAGE_SIZE)
  return json({ data, current_page: number, last_page: lastPage, total: list.length })
}

export function addRoutes(router) {
  const authed = (handler) => (request) => {
    const user = userOf(request)
    if (!user) return unauthorized()
    const data = timesheetState(request.state)
    const entries = (data.entries[user.key] ??= [])
    return handler({ ...request, user, data, entries })
  }
  for (const kind of ['clients', 'projects', 'tags']) {
    router.get(
      `/api/searchs/${kind}`,
      authed(({ query, data }) => page(data[kind], query)),
    )
  }
  return router
    .get(
      '/api/searchs/recommendations/activities',
      authed(({ data }) => json(data.activities)),
    )
    .get(
      '/api/users/me',
      authed(({ user }) =>
        json({
          _id: user.id,
          name: user.employee.name.toUpperCase(),
          email: user.employee.email,
          profile: 'employee',
          company: user.employee.companyCode,
          created_at: '2024-01-10T12:00:00.000Z',
          permission: { onlyPredefinedActivities: false },
        }),
      ),
    )
    .get(
      '/api/conciliations/employee',
      authed(({ query, entries }) => {
        const { start_date: from, end_date: to, time_zone: zone } = query
        const day = /^\d{4}-\d{2}-\d{2}$/
        if (!day.test(from ?? '') || !day.test(to ?? '') || !zone) {
          return json({ message: 'Informe o período e o fuso horário' }, 422)
        }
        const byDay = {}
        for (const entry of entries) {
          const date = String(entry.start_date).slice(0, 10)
          if (entry.present || date < from || date > to) continue
          ;(byDay[date] ??= []).push({ type: 'timeEntry', timeEntry: entry })
        }
        return json(byDay)
      }),
    )
    .get(
      '/api/timeEntries/present',
      authed(({ entries }) => json(entries.find((entry) => entry.present) ?? {})),
    )
    .post(
      '/api/timeEntries/present',
      authed(({ body, user, data, entries }) => {
        const again = alreadyCreated(body, entries, data)
        if (again) return json(again)
        if (entries.some((entry) => entry.present)) {
          return json({ message: 'Já existe um apontamento em andamento' }, 422)
        }
        const problem = checkTimes(body, false)
        if (problem) return json({ message: problem }, 422)
        const position = Array.isArray(body.positionCoordinates)
          ? { type: body.positionType ?? 'Point', coordinates: body.positionCoordinates }
          : null
        const entry = stored(body, user, hex('e', data.nextEntry++), {
          local_id: alreadyKey(body, data),
          type: 'present_time',
          end_date: null,
          position,
          present: true,
        })
        entries.push(entry)
        return createdReply(data, entry)
      }),
    )
    .put(
      '/api/timeEntries/present',
      authed(({ body, user, entries }) => {
        const index = entries.findIndex((entry) => entry.present)
        if (index === -1) return json({ message: 'Nenhum apontamento em andamento' }, 404)
        const current = entries[index]
        entries[index] = stored(body, user, current._id, {
          local_id: current.local_id,
          present: true,
          end_date: null,
          position: current.position,
        })
        return json(entries[index])
      }),
    )
    .put(
      '/api/timeEntries/present/stop/:id',
      authed(({ params, body, user, entries }) => {
        const index = entries.findIndex((entry) => entry.present && entry._id === params.id)
        if (index === -1) return json({ message: 'Apontamento em andamento não encontrado' }, 404)
        const current = entries[index]
        const end = body?.end_date ?? new Date().toISOString()
        const next = {
          ...stored(body ?? {}, user, current._id),
          local_id: current.local_id,
          end_date: end,
          position: current.position,
        }
        const problem = checkTimes(next, true)
        if (problem) return json({ message: problem }, 422)
        delete next.present
        entries[index] = withDuration(next)
        return json(entries[index])
      }),
    )
    .post(
      '/api/timeEntries',
      authed(({ body, user, data, entries }) => {
        const again = alreadyCreated(body, entries, data)
        if (again) return json(again)
        const problem = checkTimes(body, true)
        if (problem) return json({ message: problem }, 422)
        const entry = withDuration(
          stored(body, user, hex('e', data.nextEntry++), {
            local_id: alreadyKey(body, data),
            type: body.type ?? 'past_time',
          }),
        )
        entries.push(entry)
        return createdReply(data, entry)
      }),
    )
    .put(
      '/api/timeEntries/:id',
      authed(({ params, body, user, entries }) => {
        const index = entries.findIndex((entry) => entry._id === params.id && !entry.present)
        if (index === -1) return json({ message: 'Apontamento não encontrado' }, 404)
        const problem = checkTimes(body, true)
        if (problem) return json({ message: problem }, 422)
        entries[index] = withDuration(
          stored(body, user, params.id, { local_id: entries[index].local_id, type: entries[index].type }),
        )
        return json(entries[index])
      }),
    )
    .delete(
      '/api/timeEntries/:id',
      authed(({ params, entries }) => {
        const index = entries.findIndex((entry) => entry._id === params.id)
        if (index === -1) return json({ message: 'Apontamento não encontrado' }, 404)
        entries.splice(index, 1)
        return empty(204)
      }),
    )
}
