// The finance API's endpoints of the insurance mini-apps and the credit simulator: the employee's
// insurance profile, phone brands, models and quotes, degrees of kinship, accident quotes,
// proposals, policies and interest campaigns.
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

/**
 * Answers the insurance and campaign calls from fixed tables and computed quotes, and keeps what
 * clients post in `state.miniApps`. Handlers run behind `authed`, which refuses callers without an
 * employee and hands the others their profile and the shared lists. A purchase needs two calls in
 * order: a proposal returns a ticket, and the policy call accepts only a ticket issued for the
 * same product. Quotes are not stored, so a proposal does not depend on an earlier one.
 */
const BRANDS = [
  { id: 1, active: true, ebaoCode: 10, description: 'Apple' },
  { id: 2, active: true, ebaoCode: 20, description: 'Samsung' },
  { id: 3, active: true, ebaoCode: 30, description: 'Motorola' },
]

/**
 * Keyed by the `id` of BRANDS; a brand without an entry gets an empty list from the models route.
 * The Motorola price of 150 lies under the quote route's limit of 500, which is what produces the
 * empty offer.
 */
const MODELS = {
  1: [
    { id: 11, active: true, description: 'iPhone 13 128GB', maker: 'Apple', newPrice: 4999, usedPrice: 3500 },
    { id: 12, active: true, description: 'iPhone 15 Pro Max 256GB', maker: 'Apple', newPrice: 9899.9 },
  ],
  2: [
    { id: 21, active: true, description: 'Galaxy S23 256GB', maker: 'Samsung', newPrice: 3999 },
    { id: 22, active: true, description: 'Galaxy A54 128GB', maker: 'Samsung', newPrice: 1999 },
  ],
  // a model the insurer has no offer for
  3: [{ id: 31, active: true, description: 'Moto G 2015', maker: 'Motorola', newPrice: 150 }],
}

const KINSHIPS = [
  { id: 1, description: 'Cônjuge' },
  { id: 2, description: 'Filho(a)' },
  { id: 3, description: 'Pai/Mãe' },
  { id: 4, description: 'Irmão(ã)' },
]

/** The mini-apps' part of this run's state, made on first use. */
function miniAppState(state, employee) {
  // The proposal, policy and campaign lists are shared by all employees; only the profiles are
  // kept per employee.
  state.miniApps ??= { profiles: {}, proposals: [], policies: [], campaigns: [] }
  const key = `${employee.companyCode}/${employee.registration}`
  // Built from the employee record only once. Later calls find the existing entry, so an edited
  // profile is not overwritten.
  state.miniApps.profiles[key] ??= {
    userId: `user-${employee.id}`,
    employee: {
      nome: employee.name,
      cpf: employee.cpf,
      dt_nascimento: `${employee.birthDate}T00:00:00.000Z`,
      telefone: '11-98765-4321',
      email: employee.email,
      endereco: {
        endereco: 'Rua das Flores',
        numero: '100',
        complemento: 'Apto 12',
        bairro: 'Centro',
        cidade: 'São Paulo',
        estado: 'SP',
        cep: 1001000,
      },
    },
  }
  // Hands out the stored objects themselves, so a handler that changes `profile` or pushes to a
  // list changes the state directly.
  return { miniApps: state.miniApps, profile: state.miniApps.profiles[key] }
}

/**
 * Derives the whole offer from the phone's price. For 3999, 1.2% is 47.988, rounded to 47.99 a
 * month; twelve months make 575.88, and the 20% deductible is the text "799.8". The coverages
 * split the monthly amount 60/40 without rounding their shares.
 */
function quoteOf(price) {
  const monthly = Math.round(price * 0.012 * 100) / 100
  return {
    id: 501,
    description: 'Proteção completa',
    coverages: [
      {
        code: 1,
        name: 'Roubo e furto qualificado',
        value: price,
        valueMonthly: monthly * 0.6,
        sumInsured: String(price),
      },
      {
        code: 2,
        name: 'Quebra acidental',
        value: price,
        valueMonthly: monthly * 0.4,
        sumInsured: String(price),
      },
    ],
    amountMonthly: monthly,
    amount: Math.round(monthly * 12 * 100) / 100,
    deductible: String(Math.round(price * 0.2 * 100) / 100),
  }
}

/**
 * The coverages' monthly values, 7.5 and 5, add up to `amountMonthly`; change them together.
 */
const ACCIDENT_QUOTE = {
  id: 601,
  description: 'Acidentes pessoais',
  coverages: [
    { code: 1, name: 'Morte acidental', value: 50000, valueMonthly: 7.5, sumInsured: 50000 },
    { code: 2, name: 'Invalidez permanente', value: 50000, valueMonthly: 5, sumInsured: 50000 },
  ],
  amountMonthly: 12.5,
  amount: 500,
  sumInsured: '50000',
}

// The members the finance API checks, by type, as the mini-apps' bodies must carry them.
const KINDS = {
  text: { name: 'um texto', test: (value) => typeof value === 'string' },
  integer: { name: 'um número inteiro', test: (value) => Number.isInteger(value) },
  number: { name: 'um número', test: (value) => typeof value === 'number' && Number.isFinite(value) },
  boolean: { name: 'verdadeiro ou falso', test: (value) => typeof value === 'boolean' },
}

/**
 * In these shapes a text value names an entry of KINDS and an object describes a nested member.
 * `securityCode` must be a JSON integer, so a quoted one is refused.
 */
const CARD = { expiration: 'text', holderName: 'text', number: 'text', securityCode: 'integer' }
const POLICY = { employeeId: 'text', proposalTicket: 'text', creditCard: CARD }
const PHONE_PROPOSAL = {
  employeeId: 'text',
  equipment: { brand: 'text', model: 'text', estimatedValue: 'number', moreThanAYear: 'boolean' },
}

/** The refusal of the first member of `body` that is not of its kind in `shape`, or null. */
export function typeFault(body, shape, prefix = '') {
  // Follows the order of `shape`, which decides the fault reported when several members are wrong.
  // Members of the body that the shape does not list are ignored.
  for (const [key, kind] of Object.entries(shape)) {
    // A missing body reads as one with no members, so the first member of the shape is reported
    // instead of an exception being thrown.
    const value = body?.[key]
    const path = `${prefix}${key}`
    if (typeof kind === 'object') {
      // `typeof` also gives "object" for null and arrays, hence the separate tests.
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        return `O campo ${path} deve ser um objeto`
      }
      // The growing prefix makes a nested fault name its full path, such as `creditCard.number`.
      const inner = typeFault(value, kind, `${path}.`)
      if (inner !== null) return inner
    } else if (!KINDS[kind].test(value)) {
      return `O campo ${path} deve ser ${KINDS[kind].name}`
    }
  }
  return null
}

export function addRoutes(router) {
  // Wraps a handler so that it runs only with an employee, and merges `employee`, `miniApps` and
  // `profile` into its context.
  const authed = (handler) => (context) => {
    const employee = authenticatedEmployee(context)
    if (!employee) return json({ error: { message: 'Não autorizado' } }, 401)
    return handler({ ...context, employee, ...miniAppState(context.state, employee) })
  }
  return router
    .get(
      '/user/profile',
      authed(({ profile }) => json(profile)),
    )
    .post(
      '/user/profile',
      authed(({ body, profile }) => {
        if (typeof body?.nome !== 'string' || body.nome.trim() === '') {
          return json({ error: { message: 'Informe o nome completo' } }, 400)
        }
        // The flat body is regrouped into the nested address form that the profile reply uses. The
        // whole `employee` part is replaced, not merged, so a field left out of the body is lost;
        // `userId` stays.
        profile.employee = {
          nome: body.nome,
          cpf: body.cpf,
          dt_nascimento: body.dt_nascimento,
          telefone: body.telefone,
          email: body.email,
          endereco: {
            endereco: body.endereco,
            numero: body.numero,
            complemento: body.complemento,
            bairro: body.bairro,
            cidade: body.cidade,
            estado: body.estado,
            cep: body.cep,
          },
        }
        return json({ ok: true })
      }),
    )
    .get(
      '/insurance/phone/brands',
      authed(() => json(BRANDS)),
    )
    .get(
      '/insurance/phone/brands/:id/models',
      authed(({ params }) => json(MODELS[params.id] ?? [])),
    )
    .get(
      '/insurance/phone/quote',
      authed(({ query }) => {
        const price = Number(query.price)
        // A missing price becomes NaN and an empty one 0, and both are refused here.
        if (!Number.isFinite(price) || price <= 0) return json({ error: { message: 'Preço inválido' } }, 400)
        // A price of 499.99 gets an empty object with a success status, while 500 gets a quote of
        // 6 a month.
        return json(price < 500 ? {} : quoteOf(price))
      }),
    )
    .post(
      '/insurance/phone/proposal',
      authed(({ body, miniApps }) => {
        const fault = typeFault(body, PHONE_PROPOSAL)
        if (fault !== null) return json({ error: { message: fault } }, 400)
        // `typeFault` accepts empty texts, so they are refused here. It has to run first, because
        // this line reads into `equipment`.
        if (body.employeeId === '' || body.equipment.model === '')
          return json({ error: { message: 'Proposta incompleta' } }, 400)
        // The number comes from the list both products share: an accident proposal made after one
        // phone proposal gets PA-2.
        const ticket = `PH-${miniApps.proposals.length + 1}`
        miniApps.proposals.push({ product: 'phone', ticket, ...body })
        // a created proposal: the app must take any 2xx as success
        return json({ partnerProposalIdentifier: ticket }, 201)
      }),
    )
    .post(
      '/insurance/phone/policy',
      authed((context) => policy(context, 'phone')),
    )
    .get(
      '/insurance/personal-accident/kinship',
      authed(() => json(KINSHIPS)),
    )
    .get(
      '/insurance/personal-accident/quote',
      authed(() => json(ACCIDENT_QUOTE)),
    )
    .post(
      '/insurance/personal-accident/proposal',
      authed(({ body, miniApps }) => {
        const benefits = Array.isArray(body?.benefits) ? body.benefits : []
        // Percentages sent as text are converted, so "60" and 40 make 100. One that is not a
        // number turns the sum into NaN, which fails the comparison below.
        const total = benefits.reduce((sum, benefit) => sum + Number(benefit.percent), 0)
        if (benefits.length === 0 || total !== 100) {
          return json({ error: { message: 'A soma das porcentagens deve ser 100%' } }, 400)
        }
        const ticket = `PA-${miniApps.proposals.length + 1}`
        miniApps.proposals.push({ product: 'accident', ticket, ...body })
        return json({ partnerProposalIdentifier: ticket }, 201)
      }),
    )
    .post(
      '/insurance/personal-accident/policy',
      authed((context) => policy(context, 'accident')),
    )
    .post(
      '/campaigns',
      authed(({ body, query, miniApps }) => {
        miniApps.campaigns.push({ campaign: query.utm_campaign, ...body })
        return json({ ok: true }, 201)
      }),
    )
}

/** A policy for a proposal of this run; the card "4000 0000 0000 0002" is declined. */
function policy({ body, miniApps }, product) {
  // Must precede the card check, which calls a string method on `creditCard.number`.
  const fault = typeFault(body, POLICY)
  if (fault !== null) return json({ error: { message: fault } }, 400)
  const proposal = miniApps.proposals.find((candidate) => candidate.ticket === body?.proposalTicket)
  // A ticket such as PH-1 sent to the accident route is answered as not found.
  if (!proposal || proposal.product !== product)
    return json({ error: { message: 'Proposta não encontrada' } }, 400)
  // Spaces are removed so that the grouped and ungrouped spellings of the number both match.
  if (body.creditCard.number.replace(/ /g, '') === '4000000000000002') {
    return json({ error: { message: 'Cartão recusado pela operadora' } }, 400)
  }
  // only what the policy needs is kept: never the card
  miniApps.policies.push({ product, ticket: proposal.ticket, employeeId: body.employeeId })
  // Counted after the push, so the first policy of a run is AP-1.
  return json({ policy: `AP-${miniApps.policies.length}` }, 201)
}
