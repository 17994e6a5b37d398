/*
 * Checks how SelectDeviceBloc handles late model replies, empty quotes and the price it quotes
 * with. A stub with just the needed API methods stands behind a real bloc and a real
 * InsuranceManager, so the tests can read the bloc's lists, the errors on its stream and what the
 * flow kept.
 */
import { type SorviException } from '@/errors/SorviException'
import { type ApiManager } from '../managers/ApiManager'
import { InsuranceManager } from '../managers/InsuranceManager'
import { PhoneBrands } from '../models/PhoneBrands'
import { PhoneModel, phoneModelFromList } from '../models/PhoneModel'
import { Proposal } from '../models/Proposal'
import { SelectDeviceBloc } from './SelectDeviceBloc'

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * already set when it is returned, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * The cast hides the methods a test leaves out, so calling one of those would throw. Listening
 * starts before any bloc call, so errors collects from the first one.
 */
function blocWith(api: Partial<ApiManager>) {
  const flow = new InsuranceManager()
  const bloc = new SelectDeviceBloc(api as ApiManager, flow)
  const errors: unknown[] = []
  bloc.stream.listen(
    () => {},
    (error) => errors.push(error),
  )
  return { bloc, errors, flow }
}

it('a late models reply for a brand no longer chosen is dropped', async () => {
  const apple = deferred<PhoneModel[]>()
  const samsung = deferred<PhoneModel[]>()
  const { bloc } = blocWith({
    getPhoneModels: (id: number) => (id === 1 ? apple.promise : samsung.promise),
  })
  const first = bloc.getPhoneModels(1)
  const second = bloc.getPhoneModels(2)
  // Replies arrive in reverse order. Brand 2 was asked last, so its list is kept; when brand 1
  // answers, its number 1 no longer equals modelsAsked, 2, and it returns without touching the
  // list.
  samsung.resolve(phoneModelFromList([{ id: 21, description: 'Galaxy S23', newPrice: 3999 }]))
  await second
  apple.resolve(phoneModelFromList([{ id: 11, description: 'iPhone 13', newPrice: 4999 }]))
  await first
  expect(bloc.phoneModels.map((model) => model.description)).toEqual(['Galaxy S23'])
})

it.each([
  ['an empty object', {}],
  ['an empty list', []],
])('%s as the quote shows that no proposal is available and keeps nothing', async (_, reply) => {
  // the client reads an empty quote as no proposal
  const { bloc, errors } = blocWith({ getProposal: async () => Proposal.fromReply(reply) })
  const quoted = await bloc.getProposal(
    new PhoneBrands(2),
    new PhoneModel(21, 'Galaxy', 'Samsung', 3999),
    false,
  )
  expect(quoted).toBe(false)
  expect((errors[0] as SorviException).message).toBe('Não foi encontrado uma proposta disponível')
})

it('asks the quote with the new price whatever the time of use, and keeps the flag', async () => {
  const prices: number[] = []
  const { bloc, flow } = blocWith({
    getProposal: async (price: number) => {
      prices.push(price)
      return Proposal.fromReply({ coverages: [], amountMonthly: 20, amount: 240, deductible: '250.0' })
    },
  })
  const model = new PhoneModel(21, 'Galaxy', 'Samsung', 1999, 900)
  expect(await bloc.getProposal(new PhoneBrands(2), model, true)).toBe(true)
  expect(await bloc.getProposal(new PhoneBrands(2), model, false)).toBe(true)
  // The used price, 900, is never asked for. The second quote replaces the first one's choice, so
  // the flag read next is false, and a stored false must not count as unset.
  expect(prices).toEqual([1999, 1999])
  expect(flow.moreThanAYear).toBe(false)
})
