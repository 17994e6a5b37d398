/*
 * Joins one opening's navigator, API client and flow state into the single object that the shared
 * steps call. Its functions read the flow when called, not when the package is built.
 */
import { type PaymentPackage } from '@/sorvi_widgets/handlers/PaymentPackage'
import { type ApiManager } from './ApiManager'
import { type InsuranceManager } from './InsuranceManager'
import { type NavigatorManager } from './NavigatorManager'

/** The accident-insurance mini-app as the shared insurance steps see it. */
export function accidentPackage(
  navigator: NavigatorManager,
  api: ApiManager,
  flow: InsuranceManager,
): PaymentPackage {
  return {
    title: 'Seguro de acidentes pessoais',
    navigator,
    openProduct: () => navigator.push('recipientsPage'),
    api,
    updateEmployee: (employee) => flow.updateEmployee(employee),
    // Kept as a function because flow.employee throws until updateEmployee has run.
    employee: () => flow.employee,
    // Sends the list getQuote stored earlier; before that it is empty.
    sendProposal: (userId) => api.sendProposal(userId, flow.recipientsList),
    sendPolicy: (userId, ticket, card) => api.sendPolicy(userId, ticket, card),
  }
}
