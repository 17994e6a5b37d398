import { useServices } from '@/services/ServicesProvider'
import { FinanceContacts } from '@/view/Finances/FinanceContacts'

/** The note's one action: the finance brand's WhatsApp chat for the stored employee. */
export function useContactUsPageModel() {
  const services = useServices()
  return {
    openChat: () =>
      void services.session
        .employee()
        .then((employee) => FinanceContacts.openWhatsApp(employee, services.facilities))
        .catch(() => undefined),
  }
}
