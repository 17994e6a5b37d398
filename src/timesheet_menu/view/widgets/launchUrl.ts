import { Keyboard } from 'react-native'
import { facilities } from '@/platform/Facilities'
import { TimesheetException } from '@/timesheet_errors/TimesheetException'

/**
 * Opens an address outside the module. An address the device cannot open fails with the module's
 * exception; the pages do not show it, so nothing visible happens.
 */
export async function launchUrl(url: string): Promise<void> {
  Keyboard.dismiss()
  const opener = facilities().urlOpener
  if (!(await opener.canOpen(url))) {
    throw new TimesheetException({ message: `Could not launch ${url}`, showMessage: true })
  }
  await opener.open(url)
}
