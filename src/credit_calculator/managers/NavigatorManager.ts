import { MiniAppNavigator, type MiniAppNavigation } from '@/sorvi_widgets/managers/MiniAppNavigator'
import { type Employee } from '../models/Employee'

/** The credit simulator's navigators and the employee the app handed in. */
export class NavigatorManager extends MiniAppNavigator {
  static readonly instance = new NavigatorManager()

  private _employee: Employee | null = null

  private constructor() {
    super()
  }

  /** Written by the root at every opening. */
  open(employee: Employee): void {
    this._employee = employee
  }

  static get employee(): Employee {
    const employee = NavigatorManager.instance._employee
    if (!employee) throw new Error('The credit simulator has no employee yet')
    return employee
  }

  static get packageNavigator(): MiniAppNavigation {
    return NavigatorManager.instance.packageNavigator
  }

  static get parentNavigator(): MiniAppNavigation {
    return NavigatorManager.instance.parentNavigator
  }
}
