/*
 * Checks that an interest flag belongs to one employee and one offer. The key table pins the
 * stored names; the other tests write through record, which takes the id from the session, and
 * read back through has, which is given the id. Both share the fake preferences, rebuilt before
 * each test.
 */
import { Employee } from '@/models/Employee'
import { type FakeFacilities, fakeFacilities } from '@/platform/fakeFacilities'
import { InterestFlags } from './InterestFlags'

let fakes: FakeFacilities
beforeEach(() => {
  fakes = fakeFacilities()
})

/** The flags of a device whose stored employee is the given one. */
const signedIn = (employee: Employee | null) => ({
  session: { employee: async () => employee },
  facilities: fakes,
})

// Renaming a suffix would orphan the flags already stored on devices, so the full keys are spelled
// out here.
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
  const device = signedIn(Employee.fromJson({ id: 'e1' }))
  await InterestFlags.record('sorvi', device)
  expect(await InterestFlags.has('e1', 'sorvi', device)).toBe(true)
  // Only e1-hasInterestSorvi was written; the other two reads find no value, and has counts
  // anything but true as false.
  expect(await InterestFlags.has('e2', 'sorvi', device)).toBe(false)
  expect(await InterestFlags.has('e1', 'advance', device)).toBe(false)
})

it('without a stored employee nothing is written', async () => {
  await InterestFlags.record('sorvi', signedIn(null))
  // This is the key a missing id would produce if it were simply joined to the suffix.
  expect(await fakes.preferences.getBool('null-hasInterestSorvi')).toBeNull()
})
