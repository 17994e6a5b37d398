import { Employee } from '@/models/Employee'
import { facilities } from '@/platform/Facilities'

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
  static async record(offer: InterestOffer): Promise<void> {
    const employee = await Employee.getCurrent()
    const key = InterestFlags.key(employee?.employeeId, offer)
    if (key !== null) await facilities().preferences.setBool(key, true)
  }

  static async has(employeeId: string | null | undefined, offer: InterestOffer): Promise<boolean> {
    const key = InterestFlags.key(employeeId, offer)
    return key !== null && (await facilities().preferences.getBool(key)) === true
  }
}
