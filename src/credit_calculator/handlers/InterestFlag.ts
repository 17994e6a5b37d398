import { facilities } from '@/platform/Facilities'

/** The employee's payroll-credit interest flag, shared with the finance tab's interest pages. */
export class InterestFlag {
  private constructor() {}

  static key(pontoWebId: string): string {
    return `${pontoWebId}-hasInterestSorvi`
  }

  static async has(pontoWebId: string): Promise<boolean> {
    return (await facilities().preferences.getBool(InterestFlag.key(pontoWebId))) === true
  }

  static set(pontoWebId: string): Promise<void> {
    return facilities().preferences.setBool(InterestFlag.key(pontoWebId), true)
  }
}
