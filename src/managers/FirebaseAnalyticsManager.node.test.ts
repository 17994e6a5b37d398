import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { FirebaseAnalyticsManager } from './FirebaseAnalyticsManager'

let fakes: FakeFacilities

beforeEach(() => {
  fakes = fakeFacilities()
  installFacilities(fakes)
})

it('names every event key', () => {
  expect(FirebaseAnalyticsManager.events).toEqual({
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
  })
})

it('logs the event by name with no parameters, on the one instance', async () => {
  expect(FirebaseAnalyticsManager.instance).toBe(FirebaseAnalyticsManager.instance)
  await FirebaseAnalyticsManager.instance.logEvent(FirebaseAnalyticsManager.events.documentsIconClick)
  expect(fakes.analytics.events).toEqual([{ name: 'documents_icon_click' }])
})

it('hands a failure of the service to the caller', async () => {
  fakes.analytics.failNext(new Error('analytics down'))
  await expect(FirebaseAnalyticsManager.instance.logEvent('user_is_sorvi')).rejects.toThrow('analytics down')
})
