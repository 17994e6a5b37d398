import { TimesheetRun } from '@/timesheet_menu/services/TimesheetRun'
import { type AppServices } from './AppServices'
import { services } from './services'

/** The time-entries module's lasting parts over each set of the registry's services. */
const runs = new WeakMap<AppServices, TimesheetRun>()

/**
 * The time-entries module's parts of this run (its store, queue lock, context, unsent entries and
 * logout), over the registry's services: the one instance the module's window, the profile's exit
 * and the session end share, made at its first use (a test that shortens the module's request
 * time limit makes it first). A test that installs new facilities gets new ones.
 */
export function timesheetRun(options: { requestTimeoutMs?: number } = {}): TimesheetRun {
  const over = services()
  let run = runs.get(over)
  if (!run) {
    run = new TimesheetRun({
      appStore: over.database,
      facilities: over.facilities,
      now: over.now,
      requestTimeoutMs: options.requestTimeoutMs,
    })
    runs.set(over, run)
  }
  return run
}
