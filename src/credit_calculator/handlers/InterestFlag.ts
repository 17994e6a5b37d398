import type { Preferences } from '@/platform/Preferences/types'

/** The employee's payroll-credit interest flag, shared with the finance tab's interest pages. */
export class InterestFlag {
  constructor(private readonly preferences: Preferences) {}

  static key(pontoWebId: string): string {
    return `${pontoWebId}-hasInterestSorvi`
  }

  async has(pontoWebId: string): Promise<boolean> {
    return (await this.preferences.getBool(InterestFlag.key(pontoWebId))) === true
  }

  set(pontoWebId: string): Promise<void> {
    return this.preferences.setBool(InterestFlag.key(pontoWebId), true)
  }
}
