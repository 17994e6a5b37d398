import { facilities } from '../platform/Facilities'
import { perRun } from '../services/perRun'

/** Named events of Firebase Analytics: callers look the event name up here by key. */
export class FirebaseAnalyticsManager {
  private static readonly runs = perRun(() => new FirebaseAnalyticsManager())

  static readonly events = {
    otherAppsClickEvent: 'other_apps_click',
    sorviBannerClickEvent: 'sorvi_banner_click',
    userIsSorvi: 'user_is_sorvi',
    sorviConsignado: 'sorvi_consignado',
    sorviNoPartner: 'sorvi_no_partner',
    sorviInvestClick: 'sorvi_invest_click',
    notificationIconClick: 'notification_icon_click',
    isFromBiometricLogin: 'is_from_biometric_login',
    isFromPasswordLogin: 'is_from_password_login',
    clickOnSimulateButton: 'click_on_simulate_button',
    documentsIconClick: 'documents_icon_click',
  } as const

  private constructor() {}

  static get instance(): FirebaseAnalyticsManager {
    return FirebaseAnalyticsManager.runs()
  }

  /** Logs one event of that name, without parameters; completes when the service has taken it. */
  async logEvent(name: string): Promise<void> {
    await facilities().analytics.logEvent(name)
  }
}
