/*
 * Runs the phone, accident and credit clients against one prepared HTTP reply at a time and checks
 * what the caller gets: a model, a ticket, null, undefined or a SorviException. Each table row
 * holds a call and the reply to serve, and the first table adds the expected value. The calls are
 * kept as functions, so a client is built and its request sent only after the test body has
 * installed the fakes.
 */
import { MiniAppRequestHandler } from '@/sorvi_widgets/handlers/MiniAppRequestHandler'
import { ApiManager as AccidentApi } from '@/accident_insurance/managers/ApiManager'
import { ApiManager as CreditApi } from '@/credit_calculator/managers/ApiManager'
import { Employee } from '@/credit_calculator/models/Employee'
import { SorviException } from '@/errors/SorviException'
import { ApiManager as PhoneApi } from '@/phone_insurance/managers/ApiManager'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { type FakeReply } from '@/platform/Http/fake'
import { CreditCard } from '../models/CreditCard'
import { genericFailure } from '../handlers/MiniAppHttp'

// The finance mini-apps' clients hand their callers the models read from the reply.

const host = 'http://finance.test'
// each mini-app signs its calls with the token the app handed in when it opened
const phone = () => new PhoneApi(host, new MiniAppRequestHandler('tok-1', () => undefined))
const accident = () => new AccidentApi(host, new MiniAppRequestHandler('tok-1', () => undefined))
const credit = () => new CreditApi(host, new MiniAppRequestHandler('tok-1', () => undefined))
/**
 * The value is turned into JSON text, so the client has to parse it like a real body. The status
 * is 200 unless a row needs another, such as 201 for a created proposal.
 */
const json = (value: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(value) })
const card = new CreditCard('4111111111111111', 123, '2030-12', 'Ana Souza')

/**
 * Must run before the call under test, because it installs the facilities that the request goes
 * through. The reply is the same for whatever path or method is requested, so these tests do not
 * prove where a call was sent.
 */
function replying(reply: FakeReply) {
  const fakes = fakeFacilities()
  installFacilities(fakes)
  fakes.http.always(reply)
  return fakes.http
}

/**
 * The part the phone and accident quotes share; each row spreads it and adds its product's own
 * field, "deductible" or "sumInsured".
 */
const quote = { coverages: [], amountMonthly: 20, amount: 240 }
/**
 * There is no "endereco" under "employee", so readProfile returns a null address instead of
 * failing.
 */
const profile = { userId: 'u-1', employee: { nome: 'Ana Souza', cpf: '123.456.789-09' } }

// A device without a quote is a valid answer, so {} and [] give null and not an error. The policy
// row has no body at all: sendPolicy accepts any 2xx and resolves to undefined.
it.each<[string, () => Promise<unknown>, FakeReply, unknown]>([
  [
    'the phone brands',
    () => phone().getPhoneBrands(),
    json([{ id: 2, active: true, description: 'Samsung' }]),
    [expect.objectContaining({ id: 2, active: true, description: 'Samsung' })],
  ],
  [
    'a brand’s models',
    () => phone().getPhoneModels(2),
    json([{ id: 21, description: 'Galaxy', newPrice: 3999 }]),
    [expect.objectContaining({ id: 21, description: 'Galaxy', newPrice: 3999 })],
  ],
  [
    'a device’s quote',
    () => phone().getProposal(3999),
    json({ ...quote, deductible: '250.0' }),
    expect.objectContaining({ amountMonthly: 20, amount: 240, deductible: '250.0' }),
  ],
  ['no quote for the device (an empty object)', () => phone().getProposal(3999), json({}), null],
  ['no quote for the device (an empty list)', () => phone().getProposal(3999), json([]), null],
  [
    'a created phone proposal’s ticket, on any 2xx',
    () => phone().sendProposal('u-1', '2', '21', 3999, false),
    json({ partnerProposalIdentifier: 'PH-1' }, 201),
    'PH-1',
  ],
  [
    'the degrees of kinship',
    () => accident().getKinships(),
    json([{ id: 1, description: 'Cônjuge' }]),
    [expect.objectContaining({ id: 1, value: 'Cônjuge' })],
  ],
  [
    'the accident quote',
    () => accident().getQuote(),
    json({ ...quote, sumInsured: '50000' }),
    expect.objectContaining({ amount: 240, sumInsured: '50000' }),
  ],
  [
    'a created accident proposal’s ticket',
    () => accident().sendProposal('u-1', []),
    json({ partnerProposalIdentifier: 'PA-1' }),
    'PA-1',
  ],
  [
    'the buyer’s profile',
    () => phone().getUserProfile(),
    json(profile),
    { employee: expect.objectContaining({ name: 'Ana Souza', userId: 'u-1' }), address: null },
  ],
  [
    'an issued policy, whose reply is not kept',
    () => phone().sendPolicy('u-1', 'PH-1', card),
    { status: 204 },
    undefined,
  ],
  [
    'a registered credit interest, whatever its reply says',
    () => credit().postInterestSorvi(new Employee('Ana', 'pw-1', 'jwt', 'acme'), 'a@b.example', '11', '3000'),
    json([]),
    undefined,
  ],
])('%s come back read', async (_case, call, reply, value) => {
  replying(reply)
  // toEqual compares fields and not classes, so plain objects can stand for models, yet it still
  // tells null (no quote) from undefined (nothing to return).
  await expect(call()).resolves.toEqual(value)
})

// Every reply here has a success status, so the failure has to come from reading the body. Ids are
// not converted: the text "21" is refused where a number is expected. A list holding a quote
// fails, although an empty list means no quote.
it.each<[string, () => Promise<unknown>, FakeReply]>([
  ['phone brands that are no list', () => phone().getPhoneBrands(), json({ brands: [] })],
  ['a model whose id is a text', () => phone().getPhoneModels(2), json([{ id: '21' }])],
  ['a quote that is a list of offers', () => phone().getProposal(3999), json([quote])],
  ['a quote without its amounts', () => accident().getQuote(), json({ coverages: [] })],
  ['kinships that are no list', () => accident().getKinships(), json({})],
  [
    'a created proposal without its ticket',
    () => phone().sendProposal('u-1', '2', '21', 3999, false),
    json({ id: 'PH-1' }, 201),
  ],
  ['a profile without its user id', () => accident().getUserProfile(), json({ employee: { nome: 'Ana' } })],
  [
    'a web page where JSON was expected',
    () => phone().getPhoneBrands(),
    { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>Manutenção</html>' },
  ],
  ['a truncated reply', () => accident().getKinships(), { status: 200, body: '[{"id":1' }],
])('%s fails as an unreadable reply, with the generic text', async (_case, call, reply) => {
  replying(reply)
  // Catching the rejection as a value lets one call serve several checks; a call that wrongly
  // resolved would fail the instance check.
  const error = await call().catch((e: unknown) => e)
  expect(error).toBeInstanceOf(SorviException)
  const failure = error as SorviException
  expect([failure.kind, failure.message, failure.showMessage]).toEqual(['unreadable', genericFailure, true])
  // The failure keeps the status the service really sent, 200 or 201 here, so a status alone does
  // not show that a call succeeded.
  expect(failure.statusCode).toBe(reply.status)
})

// With status 400 the kind is "server" and the service's own text reaches the caller, where an
// unreadable success gives the generic one.
it('a refusal of the service is its own failure, not an unreadable reply', async () => {
  replying(json({ error: { message: 'CPF inválido' } }, 400))
  await expect(phone().getPhoneBrands()).rejects.toMatchObject({ kind: 'server', message: 'CPF inválido' })
})
