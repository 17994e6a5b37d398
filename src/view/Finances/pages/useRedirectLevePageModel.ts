import { Settings } from '@/config/Settings'
import { useServices } from '@/services/ServicesProvider'
import { FinanceContacts } from '../FinanceContacts'

/** The payroll-credit pitch's one action: the partner's web application, opened outside the app. */
export function useRedirectLevePageModel() {
  const services = useServices()
  return {
    openLeve: () => void FinanceContacts.open(`${Settings.levePartnerHost}/sorvi`, services.facilities),
  }
}
