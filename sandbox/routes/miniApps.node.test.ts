/*
 * Checks over real HTTP that the sandbox finance API takes or refuses phone insurance bodies by
 * the types of their members. One sandbox process serves the whole run: the setup starts it, signs
 * in the demo employee on the web API and keeps the JWT, which post() then sends to the finance
 * API. Policy cases need a proposal first, so ticket() makes one for each. Both tables spread a
 * valid body and change one member, so a refusal can be traced to that member.
 */
import { startSandboxProcess } from '../../test/testkit/sandboxProcess'

// The stand-in takes the insurance bodies only with the members' types the finance API gives them,
// so an app that sends the wrong type fails here as it would against the service.

let sandbox: Awaited<ReturnType<typeof startSandboxProcess>>
let finance: string
let token: string

beforeAll(async () => {
  sandbox = await startSandboxProcess()
  finance = sandbox.urls.financeApi
  const signedIn = await fetch(`${sandbox.urls.webApi}/externo/login?origin=mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ empresa: 'demo', matricula: '1001', senha: 'demo123' }).toString(),
  })
  token = ((await signedIn.json()) as { jwt: string }).jwt
}, 20000)

afterAll(() => sandbox.stop())

async function post(path: string, body: unknown) {
  const response = await fetch(`${finance}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: response.status, body: (await response.json()) as { error?: { message: string } } }
}

/**
 * Valid as it stands: ticket() sends it unchanged, and the proposal cases below each depart from
 * it in one place.
 */
const equipment = { brand: '2', model: '21', estimatedValue: 3999, moreThanAYear: true }
const card = {
  expiration: '2030-12',
  holderName: 'Ana Souza',
  number: '4111 1111 1111 1111',
  securityCode: 12,
}

async function ticket(): Promise<string> {
  const proposal = await post('/insurance/phone/proposal', { employeeId: 'user-1', equipment })
  return (proposal.body as { partnerProposalIdentifier: string }).partnerProposalIdentifier
}

// A null in the third column means the policy must be created with 201; a text is the exact
// refusal expected with 400.
it.each<[string, Record<string, unknown>, string | null]>([
  ['an integer security code', {}, null],
  [
    'the code as a text',
    { securityCode: '012' },
    'O campo creditCard.securityCode deve ser um número inteiro',
  ],
  [
    'a code with decimals',
    { securityCode: 12.5 },
    'O campo creditCard.securityCode deve ser um número inteiro',
  ],
  ['no code', { securityCode: undefined }, 'O campo creditCard.securityCode deve ser um número inteiro'],
  ['the number as digits', { number: 4111111111111111 }, 'O campo creditCard.number deve ser um texto'],
])('a phone policy with %s', async (_, change, refusal) => {
  // An undefined securityCode overrides the card's 12 in the spread, and JSON.stringify then drops
  // the key, so "no code" reaches the service as a missing member.
  const reply = await post('/insurance/phone/policy', {
    employeeId: 'user-1',
    proposalTicket: await ticket(),
    creditCard: { ...card, ...change },
  })
  if (refusal === null) expect(reply.status).toBe(201)
  else expect(reply).toEqual({ status: 400, body: { error: { message: refusal } } })
})

it.each<[string, unknown, string]>([
  [
    'a price as a text',
    { ...equipment, estimatedValue: '3999' },
    'O campo equipment.estimatedValue deve ser um número',
  ],
  ['the brand id as a number', { ...equipment, brand: 2 }, 'O campo equipment.brand deve ser um texto'],
  ['no equipment', undefined, 'O campo equipment deve ser um objeto'],
])('a phone proposal with %s is refused', async (_, sent, refusal) => {
  expect(await post('/insurance/phone/proposal', { employeeId: 'user-1', equipment: sent })).toEqual({
    status: 400,
    body: { error: { message: refusal } },
  })
})
