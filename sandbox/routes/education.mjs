// The financial-education service: its login (a CPF gives a token, no session needed) and the
// site the token opens; the finance brand's site with its blog is served on the same port.
import { randomBytes } from 'node:crypto'
import { json, text } from '../router.mjs'

/**
 * Serves small HTML pages whose greeting depends on a token issued earlier. The login files the
 * employee's id under a fresh random token, and the root page looks up its `accessToken` query
 * value in that same map, so the login has to come first. A missing or unknown token gives the CPF
 * prompt with status 200, not an error.
 */
const html = (title, body) =>
  text(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title></head><body style="font-family: sans-serif; padding: 24px">${body}</body></html>`,
    200,
    { 'Content-Type': 'text/html; charset=utf-8' },
  )

/**
 * Creates the token map on first use and then returns the same object, which is how the login and
 * the page share it.
 */
function education(state) {
  state.education ??= { tokens: {} }
  return state.education
}

export function addRoutes(router) {
  return router
    .post('/api/login', ({ body, state }) => {
      const identifier = typeof body?.identifier === 'string' ? body.identifier : ''
      // The `candidate.cpf` test keeps an employee without a CPF from matching the empty
      // identifier used for missing or non-text input.
      const employee = state.employees.find((candidate) => candidate.cpf && candidate.cpf === identifier)
      if (!employee) return json({ message: 'Usuário não encontrado' }, 404)
      const token = `edu.${randomBytes(12).toString('hex')}`
      education(state).tokens[token] = employee.id
      return json({ token })
    })
    .get('/', ({ query, state }) => {
      const id = education(state).tokens[query.accessToken ?? '']
      const employee = state.employees.find((candidate) => candidate.id === id)
      return employee
        ? html(
            'Educação financeira',
            `<h1>Educação financeira</h1><p>Olá, ${employee.name.split(' ')[0]}! Sua trilha de hoje: orçamento do mês.</p>`,
          )
        : html(
            'Educação financeira',
            '<h1>Educação financeira</h1><p>Entre com o seu CPF para continuar.</p>',
          )
    })
    .get('/blog/', () =>
      html(
        'Blog Sorvi',
        '<h1>Blog Sorvi</h1><ul><li>Como montar uma reserva de emergência</li><li>Crédito consignado: quando vale a pena</li></ul>',
      ),
    )
}
