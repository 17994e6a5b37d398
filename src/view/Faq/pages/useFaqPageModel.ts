import { useServices } from '@/services/ServicesProvider'
import { FinanceContacts } from '@/view/Finances/FinanceContacts'

/** The finance FAQ's contacts: WhatsApp for the stored employee, and the finance brand's e-mail. */
export function useFaqPageModel() {
  const services = useServices()
  return {
    openWhatsApp: () =>
      void services.session
        .employee()
        .then((employee) => FinanceContacts.openWhatsApp(employee, services.facilities))
        .catch(() => undefined),
    openEmail: () => void FinanceContacts.open(FinanceContacts.emailUrl(), services.facilities),
  }
}
