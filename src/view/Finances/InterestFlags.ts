import { type Facilities } from '@/platform/Facilities'
import { type AppSession } from '@/services/AppServices'

/** Where the flags are kept, and whose they are. */
export type InterestServices = {
  readonly session: Pick<AppSession, 'employee'>
  readonly facilities: Pick<Facilities, 'preferences'>
}

/** The offers an employee can show interest in; each is one flag per employee on the device. */
export type InterestOffer = 'sorvi' | 'advance' | 'investments'

const suffixes: Record<InterestOffer, string> = {
  sorvi: '-hasInterestSorvi',
  advance: '-hasInterestAdvanceSorvi',
  investments: '-hasInterestInvestmentsSorvi',
}

/**
 * The interest flags: true under the employee's server id and the offer's suffix. Only true is
 * ever written; a sign-out leaves them, and another employee on the device has keys of their own.
 */
export class InterestFlags {
  private constructor() {}

  /** The key of an employee's flag; null without an id (no shared "null-…" key). */
  static key(employeeId: string | null | undefined, offer: InterestOffer): string | null {
    return employeeId ? `${employeeId}${suffixes[offer]}` : null
  }

  /** Records the stored employee's interest; nothing without a stored employee with an id. */
  static async record(offer: InterestOffer, services: InterestServices): Promise<void> {
    const employee = await services.session.employee()
    const key = InterestFlags.key(employee?.employeeId, offer)
    if (key !== null) await services.facilities.preferences.setBool(key, true)
  }

  static async has(
    employeeId: string | null | undefined,
    offer: InterestOffer,
    services: Pick<InterestServices, 'facilities'>,
  ): Promise<boolean> {
    const key = InterestFlags.key(employeeId, offer)
    return key !== null && (await services.facilities.preferences.getBool(key)) === true
  }
}
