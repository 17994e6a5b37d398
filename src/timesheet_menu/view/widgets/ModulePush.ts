import { StackActions } from '@react-navigation/native'
import { NavigatorManager, type TimesheetRouteName } from '@/timesheet_menu/managers/NavigatorManager'

/** Pushes a page of the module on its own navigator. */
export function pushPage(name: TimesheetRouteName, params?: object): void {
  NavigatorManager.packageNavigator.dispatch(StackActions.push(name, params))
}

/**
 * Pushes a question page and resolves with its answer: the page calls "onResult" once, with null
 * when it is left without one.
 */
export function askPage<T>(name: TimesheetRouteName, params: object = {}): Promise<T | null> {
  return new Promise((resolve) => pushPage(name, { ...params, onResult: resolve }))
}
