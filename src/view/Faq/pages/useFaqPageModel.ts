import { useServices } from '@/services/ServicesProvider'
import { FinanceContacts } from '@/view/Finances/FinanceContacts'

/**
 * The finance contacts of the FAQ and of the note before the chat: WhatsApp for the stored
 * employee, and the finance brand's e-mail.
 */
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
