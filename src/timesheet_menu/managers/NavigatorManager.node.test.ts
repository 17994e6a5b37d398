import { User } from '../models/User'
import { NavigatorManager, timesheetRouteNames } from './NavigatorManager'

it.each([
  ['three words give the first and the last initial', 'ana maria souza', 'AS'],
  ['one word gives its initial twice', 'ana', 'AA'],
  ['a trailing space gives only the first', 'ana ', 'A'],
  ['an empty name gives nothing', '', ''],
])('initials: %s', (_case, name, initials) => {
  expect(NavigatorManager.getInitialLetters(name)).toBe(initials)
})

it('opening the module again replaces the user; the navigator key stays', () => {
  const key = NavigatorManager.instance.packageNavigatorKey
  NavigatorManager.instance.initUserDate('t1', '1001', 'demo', null, null)
  NavigatorManager.updateUser(new User({ ...NavigatorManager.user, name: 'Ana' }))
  NavigatorManager.instance.initUserDate('t2', '1002', 'demo', null, null)
  expect(NavigatorManager.user).toMatchObject({ token: 't2', register: '1002', name: null })
  expect(NavigatorManager.instance.packageNavigatorKey).toBe(key)
  expect([NavigatorManager.isInternal, NavigatorManager.logoutEnalbed]).toEqual([false, false])
  expect(() => NavigatorManager.packageNavigator).toThrow()
})

it('the route table has 13 pages, the activities list spelled "activitiesLisPage"', () => {
  expect(timesheetRouteNames).toHaveLength(13)
  expect(timesheetRouteNames).toContain('activitiesLisPage')
  expect(() => NavigatorManager.instance.routes()).toThrow(/activitiesLisPage/)
})
