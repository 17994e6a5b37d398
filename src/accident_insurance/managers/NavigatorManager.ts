import { InsuranceNavigator } from '@/sorvi_widgets/managers/InsuranceNavigator'

/** The accident-insurance mini-app's navigators and the identity the app handed in. */
export class NavigatorManager extends InsuranceNavigator {
  static readonly instance = new NavigatorManager()

  private constructor() {
    super('accident-insurance')
  }
}
