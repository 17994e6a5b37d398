import { useServices } from '@/services/ServicesProvider'
import { type Campaign } from '../FinanceAccess'
import { FinanceContacts } from '../FinanceContacts'
import { useInterestRegistration } from '../useInterestRegistration'

/** The offers the presentation tells of. */
export type PresentationType = 'previdencia' | 'seguro'

function campaignOf(type: PresentationType | null): Campaign {
  if (type === 'previdencia') return 'registro_interesse_previdencia_privada'
  if (type === 'seguro') return 'registro_interesse_seguro_vida'
  return 'registro_interesse'
}

/**
 * The presentation's state: the offer named by the route (anything else is none), whether the
 * interest is registered, the register action, and the finance brand's e-mail and WhatsApp.
 */
export function usePresentationPageModel(params: { type?: unknown; hasInterest?: unknown } | undefined) {
  const services = useServices()
  const given = params?.type
  const type: PresentationType | null = given === 'previdencia' || given === 'seguro' ? given : null
  const { hasInterest, register } = useInterestRegistration(
    params?.hasInterest,
    campaignOf(type),
    'investments',
    { awaitFlag: true, keepOnCancel: true },
  )
  return {
    type,
    hasInterest,
    register: () => void register(),
    openEmail: () => void FinanceContacts.open(FinanceContacts.emailUrl(), services.facilities),
    openWhatsApp: () => void FinanceContacts.open(FinanceContacts.whatsAppUrl(), services.facilities),
  }
}
