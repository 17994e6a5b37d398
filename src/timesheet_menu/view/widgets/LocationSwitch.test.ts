/*
 * Checks each outcome of locationSwitch against a plain list of agreements and a mocked consent
 * question. Every row gives the list, the answer the question would return, whether it may be
 * asked and the expected result.
 */
import { Agreements } from '@/timesheet_menu/models/Agreements'
import { locationSwitch } from './LocationSwitch'

const ask = jest.fn<Promise<boolean | null>, []>()

/**
 * Built on the prototype, so the constructor does not run and only the two flags the rule reads
 * are set.
 */
const agreement = (answered: boolean | null, accepted: boolean | null) =>
  Object.assign(Object.create(Agreements.prototype) as Agreements, {
    isLastVersionAnswered: answered,
    isLastVersionAccepted: accepted,
  })

describe('whether a real-time start records the location', () => {
  beforeEach(() => ask.mockReset())

  it.each([
    ['nothing pending (or not loaded yet): no location, no question', [], null, false, false],
    [
      'an unanswered agreement, "Concordo" accepted by the service',
      [agreement(null, false)],
      true,
      true,
      true,
    ],
    ['an unanswered agreement, refused or failed', [agreement(false, false)], false, true, false],
    [
      'an unanswered agreement, left with back: the start is abandoned',
      [agreement(null, false)],
      null,
      true,
      null,
    ],
    ['refused earlier: no location, no question', [agreement(true, false)], null, false, false],
    ['accepted earlier: location, no question', [agreement(true, true)], null, false, true],
  ])('%s', async (_name, listed, answer, asked, result) => {
    // Set even where no question is expected: in those rows a wrongly asked question would return
    // null and fail the result too.
    ask.mockResolvedValue(answer)
    expect(await locationSwitch({ agreements: listed }, ask)).toBe(result)
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})
