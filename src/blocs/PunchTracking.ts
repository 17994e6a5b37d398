import { Settings } from '../config/Settings'
import { UnreadableValue } from '../errors/UnreadableValue'
import { type Facilities } from '../platform/Facilities'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { type AppSession } from '../services/AppServices'

/** What the tap reports read: the stored employee, and the crash reporter for their own failures. */
export type PunchTrackingServices = {
  readonly session: Pick<AppSession, 'employee'>
  readonly facilities: Pick<Facilities, 'crashReporting'>
}

/** The analytics of taps on punches (on the mirror and on the home tab) and on punch receipts. */
export class PunchTracking {
  constructor(private readonly services: PunchTrackingServices) {}

  /** Reports a tap on a punch to analytics; failures go to the crash reporter only. */
  punchClicked(onMirror: boolean): Promise<void> {
    return this.tapped('user_click_on_punch', onMirror ? 'clicked_punch_on_mirror' : 'clicked_punch_on_home')
  }

  /** Reports a tap on a receipt of the documents tab; failures go to the crash reporter only. */
  receiptClicked(): Promise<void> {
    return this.tapped('user_click_on_receipt', 'clicked_receipt_on_documments')
  }

  /** Sends the event for the stored employee; a missing employee or a failed send is only recorded. */
  private async tapped(event: string, origin: string): Promise<void> {
    try {
      const employee = await this.services.session.employee()
      if (!employee?.employeeId || !employee.company_code) throw new UnreadableValue('No stored employee')
      await RuVodevuv.track(
        event,
        {
          userEnrollment: employee.matricula,
          companyId: employee.company_code,
          event_origin: origin,
          app_origin: 'app',
        },
        employee.employeeId,
        Settings.segmentWriteKey,
      )
    } catch (error) {
      await this.services.facilities.crashReporting
        .recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined)
    }
  }
}
