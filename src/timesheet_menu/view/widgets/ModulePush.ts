import { StackActions } from '@react-navigation/native'
import {
  NavigatorManager,
  type TimesheetRouteName,
  type TimesheetRoutes,
} from '@/timesheet_menu/managers/NavigatorManager'
import { type PageReplies } from '@/timesheet_menu/services/PageReplies'

/** Pushes a page of the module on its own navigator. */
export function pushPage<N extends TimesheetRouteName>(name: N, params?: TimesheetRoutes[N]): void {
  NavigatorManager.packageNavigator.dispatch(StackActions.push(name, params))
}

type QuestionName = 'activitiesLisPage' | 'agreementsPage' | 'wrongTimePage'

/** Pushes a question page and resolves with its answer: null when it is left without one. */
export function askPage<T>(replies: PageReplies, name: QuestionName): Promise<T | null> {
  return new Promise((resolve) => {
    const id = replies.open<T | null>((answer) => {
      replies.close(id)
      resolve(answer)
    })
    pushPage(name, { replyTo: id })
  })
}

type ReplyingName =
  'activitiesLisPage' | 'clientsListPage' | 'projectsListPage' | 'tagsListPage' | 'timeEntryPage'

/** Pushes a page whose replies go to the listener until the page closes. */
export function openPage<N extends ReplyingName, R>(
  replies: PageReplies,
  name: N,
  params: NonNullable<TimesheetRoutes[N]>,
  listener: (reply: R) => void,
): void {
  pushPage(name, { ...params, replyTo: replies.open(listener) })
}
