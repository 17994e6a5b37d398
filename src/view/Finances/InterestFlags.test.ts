import { Employee } from '@/models/Employee'
import { installFacilities } from '@/platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '@/platform/fakeFacilities'
import { InterestFlags } from './InterestFlags'

let fakes: FakeFacilities
beforeEach(() => {
  fakes = fakeFacilities()
  installFacilities(fakes)
})
afterEach(() => jest.restoreAllMocks())

it.each([
  ['e1', 'sorvi', 'e1-hasInterestSorvi'],
  ['e1', 'advance', 'e1-hasInterestAdvanceSorvi'],
  ['e1', 'investments', 'e1-hasInterestInvestmentsSorvi'],
  // without an id there is no key every such employee would share
  [null, 'sorvi', null],
  ['', 'sorvi', null],
] as const)('employee %j, offer %s: key %j', (id, offer, key) => {
  expect(InterestFlags.key(id, offer)).toBe(key)
})

it('each employee on the device has flags of their own', async () => {
  jest.spyOn(Employee, 'getCurrent').mockResolvedValue(Employee.fromJson({ id: 'e1' }))
  await InterestFlags.record('sorvi')
  expect(await InterestFlags.has('e1', 'sorvi')).toBe(true)
  expect(await InterestFlags.has('e2', 'sorvi')).toBe(false)
  expect(await InterestFlags.has('e1', 'advance')).toBe(false)
})

it('without a stored employee nothing is written', async () => {
  jest.spyOn(Employee, 'getCurrent').mockResolvedValue(null)
  await InterestFlags.record('sorvi')
  expect(await fakes.preferences.getBool('null-hasInterestSorvi')).toBeNull()
})
