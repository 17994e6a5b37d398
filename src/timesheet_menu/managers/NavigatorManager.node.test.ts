/*
 * Checks the module's context object without mounting a navigator: initials, replacement of the
 * session user, and the route table.
 */
import { User } from '../models/User'
import { NavigatorManager, timesheetRouteNames } from './NavigatorManager'

// "ana " splits into "ana" and an empty last word, which adds no letter; "ana" alone is both first
// and last word.
it.each([
  ['three words give the first and the last initial', 'ana maria souza', 'AS'],
  ['one word gives its initial twice', 'ana', 'AA'],
  ['a trailing space gives only the first', 'ana ', 'A'],
  ['an empty name gives nothing', '', ''],
])('initials: %s', (_case, name, initials) => {
  expect(NavigatorManager.getInitialLetters(name)).toBe(initials)
})

it('opening the module again replaces the user; the navigator key stays', () => {
  const manager = new NavigatorManager()
  const key = manager.packageNavigatorKey
  manager.initUserDate('t1', '1001', 'demo', null, null)
  manager.updateUser(new User({ ...manager.user, name: 'Ana' }))
  manager.initUserDate('t2', '1002', 'demo', null, null)
  // The name set by `updateUser` is gone because each opening builds a new user.
  expect(manager.user).toMatchObject({ token: 't2', register: '1002', name: null })
  expect(manager.packageNavigatorKey).toBe(key)
  expect([manager.isInternal, manager.logoutEnalbed]).toEqual([false, false])
  expect(() => manager.packageNavigator).toThrow()
})

it('the route table has 13 pages, the activities list spelled "activitiesLisPage"', () => {
  expect(timesheetRouteNames).toHaveLength(13)
  expect(timesheetRouteNames).toContain('activitiesLisPage')
  // No page is registered, so the first route in table order is the one named.
  expect(() => new NavigatorManager().routes()).toThrow(/activitiesLisPage/)
})
