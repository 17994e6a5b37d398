// The employee's complementary profile data on the web API: the about-me text and the interests;
// and the registration data (CPF, e-mail, phone) the registration chat sends.
// A read answers {"void": true} for an employee who never saved any; each write sets one field.
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const PATH = '/my-kavoro/usuarios/dados-complementares'

export function addRoutes(router) {
  return (
    router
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
      // the registration chat's answers: a form of "cpf", "email" and "telefone", each only when given;
      // the "me" reply shows them from then on
      .post('/my-kavoro/employee/setRegister', ({ headers, body, state }) => {
        const employee = authenticatedEmployee({ headers, state })
        if (!employee) return json({ error: 'unauthorized' }, 401)
        const { cpf, email, telefone } = body && typeof body === 'object' ? body : {}
        if (cpf !== undefined && !validCpf(String(cpf)))
          return json({ error: true, msg: 'CPF inválido' }, 400)
        if (email !== undefined && !/^[^@\s]+@[^@\s]+$/.test(String(email)))
          return json({ error: true, msg: 'E-mail inválido' }, 400)
        if (telefone !== undefined && String(telefone).replace(/\D/g, '').length < 8)
          return json({ error: true, msg: 'Telefone inválido' }, 400)
        if (cpf !== undefined) employee.cpf = String(cpf).replace(/\D/g, '')
        if (email !== undefined) employee.email = String(email)
        if (telefone !== undefined) employee.phone = String(telefone)
        return json({ r: 'success' })
      })
  )
}

/** Eleven digits (marks aside) whose two check digits are right. */
function validCpf(text) {
  const digits = text.replace(/[.-]/g, '')
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false
  const check = (length) => {
    let sum = 0
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i)
    const rest = (sum * 10) % 11
    return rest === 10 ? 0 : rest
  }
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10])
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
