import { facilities } from '@/platform/Facilities'
import { PageReplies } from '../../services/PageReplies'
import { NavigatorManager } from '../../managers/NavigatorManager'
import { type TimesheetServices, timesheetServices } from '../../services/TimesheetServices'

/**
 * The module's services over the facilities installed for the current test and the module's
 * session, with any of them replaced.
 */
export function moduleServices(replaced: Partial<TimesheetServices> = {}): TimesheetServices {
  return { ...timesheetServices(facilities(), NavigatorManager.instance), ...replaced }
}

/** A page's reply id whose replies go to the listener, and the replies it belongs to. */
export function replyingTo<T>(listener: (reply: T) => void): { replies: PageReplies; replyTo: string } {
  const replies = new PageReplies()
  return { replies, replyTo: replies.open(listener) }
}
