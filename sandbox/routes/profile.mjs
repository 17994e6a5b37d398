// The employee's complementary profile data on the web API: the about-me text and the interests.
// A read answers {"void": true} for an employee who never saved any; each write sets one field.
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const PATH = '/my-kavoro/usuarios/dados-complementares'

export function addRoutes(router) {
  return router
    .get(PATH, ({ headers, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const data = state.personalData[keyOf(employee)]
      return json(data ?? { void: true })
    })
    .put(PATH, ({ headers, body, state }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const fields = body?.['dados-complementares']
      const error = invalid(fields)
      if (error) return json({ error }, 400)
      const key = keyOf(employee)
      state.personalData[key] = { ...state.personalData[key], ...fields }
      return json({ r: 'success' })
    })
}

function keyOf(employee) {
  return `${employee.companyCode}/${employee.registration}`
}

/** What is wrong with a write's fields, or null: one known field per request, of its own type. */
function invalid(fields) {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields))
    return 'dados-complementares must be an object'
  const names = Object.keys(fields)
  if (names.length !== 1) return 'send exactly one field'
  const [name] = names
  const value = fields[name]
  if (name === 'sobre-mim') return typeof value === 'string' ? null : 'sobre-mim must be a text'
  if (name === 'interesses') {
    return Array.isArray(value) && value.every((tag) => typeof tag === 'string')
      ? null
      : 'interesses must be a list of texts'
  }
  return `unknown field ${name}`
}
