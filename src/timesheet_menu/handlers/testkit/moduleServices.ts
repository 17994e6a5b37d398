import { facilities } from '@/platform/Facilities'
import { RequestHandler } from '../../handlers/RequestHandler'
import { ApiManager, type Profile } from '../../managers/ApiManager'
import { type NavigatorManager } from '../../managers/NavigatorManager'
import { PageReplies } from '../../services/PageReplies'
import { type TimesheetServices, timesheetServices } from '../../services/TimesheetServices'
import { moduleRun } from './moduleFakes'

/**
 * The module's services over the facilities installed for the current test and the test's run of
 * the module, with any of them replaced.
 */
export function moduleServices(replaced: Partial<TimesheetServices> = {}): TimesheetServices {
  return { ...timesheetServices(facilities(), moduleRun()), ...replaced }
}

/**
 * The module's services whose REST client reads the given profile as the signed-in user's (what
 * the module's start-up asks the service first); every other request goes out as usual.
 */
export function signedInServices(profile: Profile): TimesheetServices {
  const api = new ApiManager(new RequestHandler(moduleRun().line))
  api.me = async () => profile
  return moduleServices({ api })
}

/** The services that read the module's context (session, navigators), all over the given one. */
export function moduleContext(
  manager: NavigatorManager,
): Pick<TimesheetServices, 'navigatorManager' | 'session' | 'pages'> {
  return { navigatorManager: manager, session: manager.session, pages: manager.navigator }
}

/** A page's reply id whose replies go to the listener, and the replies it belongs to. */
export function replyingTo<T>(listener: (reply: T) => void): { replies: PageReplies; replyTo: string } {
  const replies = new PageReplies()
  return { replies, replyTo: replies.open(listener) }
}
