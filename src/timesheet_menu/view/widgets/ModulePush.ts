import { StackActions } from '@react-navigation/native'
import {
  type NavigatorManager,
  type TimesheetRouteName,
  type TimesheetRoutes,
} from '@/timesheet_menu/managers/NavigatorManager'
import { type TimesheetServices } from '@/timesheet_menu/services/TimesheetServices'

/** What a page opens another with: the module's navigator and the window's page replies. */
type Opener = Pick<TimesheetServices, 'navigatorManager' | 'replies'>

/** Pushes a page of the module on its own navigator. */
export function pushPage<N extends TimesheetRouteName>(
  manager: NavigatorManager,
  name: N,
  params?: TimesheetRoutes[N],
): void {
  manager.packageNavigator.dispatch(StackActions.push(name, params))
}

type QuestionName = 'activitiesLisPage' | 'agreementsPage' | 'wrongTimePage'

/** Pushes a question page and resolves with its answer: null when it is left without one. */
export function askPage<T>({ navigatorManager, replies }: Opener, name: QuestionName): Promise<T | null> {
  return new Promise((resolve) => {
    const id = replies.open<T | null>((answer) => {
      replies.close(id)
      resolve(answer)
    })
    pushPage(navigatorManager, name, { replyTo: id })
  })
}

type ReplyingName =
  'activitiesLisPage' | 'clientsListPage' | 'projectsListPage' | 'tagsListPage' | 'timeEntryPage'

/** Pushes a page whose replies go to the listener until the page closes. */
export function openPage<N extends ReplyingName, R>(
  { navigatorManager, replies }: Opener,
  name: N,
  params: NonNullable<TimesheetRoutes[N]>,
  listener: (reply: R) => void,
): void {
  pushPage(navigatorManager, name, { ...params, replyTo: replies.open(listener) })
}
