import { MiniAppNavigator, type MiniAppNavigation } from '@/sorvi_widgets/managers/MiniAppNavigator'

function unset(what: string): never {
  throw new Error(`The accident-insurance mini-app has no ${what} yet`)
}

/** The accident-insurance mini-app's navigators and the identity the app handed in. */
export class NavigatorManager extends MiniAppNavigator {
  static readonly instance = new NavigatorManager()

  private identity: { employeeId: string; companyCode: string; jwt: string } | null = null

  private constructor() {
    super()
  }

  /** Written by the root at every opening. */
  open(identity: { employeeId: string; companyCode: string; jwt: string }): void {
    this.identity = identity
  }

  static get employeeId(): string {
    return NavigatorManager.instance.identity?.employeeId ?? unset('employee')
  }

  static get companyCode(): string {
    return NavigatorManager.instance.identity?.companyCode ?? unset('company')
  }

  static get jwt(): string {
    return NavigatorManager.instance.identity?.jwt ?? unset('token')
  }

  static get packageNavigator(): MiniAppNavigation {
    return NavigatorManager.instance.packageNavigator
  }

  static get parentNavigator(): MiniAppNavigation {
    return NavigatorManager.instance.parentNavigator
  }
}
