// The finance API's banners and the loan partner's lists and proposals (the profile and the
// interest campaigns are in miniApps.mjs). Every endpoint but the banner images asks for the
// employee's bearer token.
import { randomBytes } from 'node:crypto'
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

/** Apps older than this are told to update (426) by the proposals endpoint. */
export const FINANCE_MINIMUM_VERSION = '0.9.0'

/** The partner refuses proposals whose salary is below this, in cents (R$ 1.500,00). */
export const PARTNER_MINIMUM_SALARY_CENTS = 150000

export const LOAN_OCCUPATIONS = [
  { id: 'occ-clt', name: 'Assalariado (CLT)', has_salary: true, rank: 1 },
  { id: 'occ-public', name: 'Servidor público', has_salary: true, rank: 2 },
  { id: 'occ-self', name: 'Autônomo', has_salary: false, rank: 3 },
]

export const LOAN_PURPOSES = [
  { id: 'pur-debts', name: 'Pagar dívidas' },
  { id: 'pur-home', name: 'Reformar a casa' },
  { id: 'pur-other', name: 'Outro' },
]

function older(version, minimum) {
  const parts = (text) =>
    String(text ?? '')
      .split('.')
      .map((n) => Number.parseInt(n, 10) || 0)
  const [a, b] = [parts(version), parts(minimum)]
  for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0)
  return false
}

function finance(state) {
  state.finance ??= { proposals: {} }
  return state.finance
}

/** The employee's server id, as the "me" reply gives it. */
const serverId = (employee) => `e0${String(employee.id).padStart(22, '0')}`

const keyOf = (employee) => `${employee.companyCode}/${employee.registration}`

/** The reasons a proposal body is not one the partner reads, or null. */
function badProposal(body) {
  if (!body || typeof body !== 'object') return 'body'
  for (const member of [
    'name',
    'mother_name',
    'occupation',
    'mobile_number',
    'lending_purpose',
    'email',
    'cpf',
    'birth_dt',
  ]) {
    if (typeof body[member] !== 'string' || body[member] === '') return member
  }
  if (!Number.isInteger(body.salary)) return 'salary'
  if (!Number.isInteger(body.extra_income)) return 'extra_income'
  if (body.desired !== null && !Number.isInteger(body.desired)) return 'desired'
  if (typeof body.declared_credit_restrictions !== 'boolean') return 'declared_credit_restrictions'
  if (!/^\d{11}$/.test(body.cpf) || !/^\d{11}$/.test(body.mobile_number)) return 'digits'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(body.birth_dt)) return 'birth_dt'
  return null
}

export function addRoutes(router) {
  const signedIn = (handler) => (request) => {
    const employee = authenticatedEmployee(request)
    if (!employee) return json({ error: 'unauthorized' }, 401)
    return handler({ ...request, employee })
  }
  return (
    router
      .get('/admin/client/communication/banners', ({ query, headers, state }) => {
        if (!authenticatedEmployee({ headers, state })) return json({ error: 'unauthorized' }, 401)
        const product = query.products ?? ''
        return json(
          state.banners
            .filter((banner) => banner.type === query.type && banner.products.includes(product))
            .map(({ _id, image }) => ({ _id, imgUrl: `http://${headers.host}/banners/${image}` })),
        )
      })
      .get('/banners/:name', ({ params, state }) => {
        const banner = state.banners.find((candidate) => candidate.image === params.name)
        if (!banner) return json({ error: 'not_found' }, 404)
        return bytes(bannerSvg(banner.image.replace('.svg', '')), 'image/svg+xml')
      })
      .get(
        '/partners/lendico/occupations',
        signedIn(() => json(LOAN_OCCUPATIONS)),
      )
      .get(
        '/partners/lendico/lending-purposes',
        signedIn(() => json(LOAN_PURPOSES)),
      )
      .get(
        '/partners/lendico/user-proposals',
        signedIn(({ employee, headers, state }) => {
          if (older(headers['app-version'], FINANCE_MINIMUM_VERSION)) return json({ message: 'update' }, 426)
          const proposal = finance(state).proposals[keyOf(employee)]
          return json(proposal ?? [])
        }),
      )
      .post(
        '/partners/lendico/proposal',
        signedIn(({ employee, body, state }) => {
          const bad = badProposal(body)
          if (bad) return json({ error: `invalid ${bad}` }, 400)
          if (body.salary < PARTNER_MINIMUM_SALARY_CENTS || body.declared_credit_restrictions) {
            return json({ denied: true })
          }
          const id = randomBytes(12).toString('hex')
          const user_url = `https://provu.example/simulacao/${id}`
          finance(state).proposals[keyOf(employee)] = {
            _id: id,
            id: `prop-${id.slice(0, 8)}`,
            status: 'PRE_APPROVED',
            pontoWebId: serverId(employee),
            ...body,
            user_url,
          }
          return json({ user_url })
        }),
      )
      // Sandbox control for the browser tests: the demo company offers the finance products by
      // default; { "offered": false } takes the offer away, and a product set to false leaves it
      // out, until the next reset.
      .post('/sandbox/finance-offer', ({ state, body }) => {
        const company = state.companies[0]
        const offered = body?.offered !== false
        company.settings = {
          ...company.settings,
          sorvi: offered,
          sorviLeve: offered && body?.sorviLeve !== false,
          sorviLendicoCreditoPessoal: offered && body?.sorviLendicoCreditoPessoal !== false,
        }
        return json({ ok: true })
      })
  )
}

function bannerSvg(title) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="200"><rect width="640" height="200" ' +
    `fill="#0b7285"/><text x="32" y="110" font-family="sans-serif" font-size="40" fill="#ffffff">Sorvi ${title}</text></svg>`
  )
}
