import { facilities } from '@/platform/Facilities'
import { NavigatorManager } from '../../managers/NavigatorManager'
import { type TimesheetServices, timesheetServices } from '../../services/TimesheetServices'

/**
 * The module's services over the facilities installed for the current test and the module's
 * session, with any of them replaced.
 */
export function moduleServices(replaced: Partial<TimesheetServices> = {}): TimesheetServices {
  return { ...timesheetServices(facilities(), NavigatorManager.instance), ...replaced }
}
