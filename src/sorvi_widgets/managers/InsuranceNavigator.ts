import { MiniAppNavigator, type MiniAppNavigation } from './MiniAppNavigator'

/** Who opened an insurance mini-app, and the token its calls carry. */
export type InsuranceIdentity = { employeeId: string; companyCode: string; jwt: string }

/**
 * An insurance package's navigator singleton with the identity the app handed in. Each package
 * subclasses it with its own `instance`; the static getters read the subclass they are called on.
 */
export abstract class InsuranceNavigator extends MiniAppNavigator {
  /** Each package's singleton; the base itself has none. */
  static readonly instance: InsuranceNavigator

  private identity: InsuranceIdentity | null = null

  protected constructor(private readonly appName: string) {
    super()
  }

  /** Written by the root at every opening. */
  open(identity: InsuranceIdentity): void {
    this.identity = identity
  }

  private part(key: keyof InsuranceIdentity, what: string): string {
    return this.identity?.[key] ?? this.unset(what)
  }

  private unset(what: string): never {
    throw new Error(`The ${this.appName} mini-app has no ${what} yet`)
  }

  static get employeeId(): string {
    return this.instance.part('employeeId', 'employee')
  }

  static get companyCode(): string {
    return this.instance.part('companyCode', 'company')
  }

  static get jwt(): string {
    return this.instance.part('jwt', 'token')
  }

  static get packageNavigator(): MiniAppNavigation {
    return this.instance.packageNavigator
  }

  static get parentNavigator(): MiniAppNavigation {
    return this.instance.parentNavigator
  }
}
