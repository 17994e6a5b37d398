/*
 * Adapts the navigator, API client and flow of one opening to the interface the shared insurance
 * steps call. Flow values are read when a step calls, not when the package is built, so it can be
 * created before anything is chosen.
 */
import { type PaymentPackage } from '@/sorvi_widgets/handlers/PaymentPackage'
import { type ApiManager } from './ApiManager'
import { type InsuranceManager } from './InsuranceManager'
import { type NavigatorManager } from './NavigatorManager'

/** The phone-insurance mini-app as the shared insurance steps see it. */
export function phonePackage(
  navigator: NavigatorManager,
  api: ApiManager,
  flow: InsuranceManager,
): PaymentPackage {
  return {
    title: 'Seguro para o Celular',
    navigator,
    openProduct: () => navigator.push('selectDevicePage'),
    api,
    updateEmployee: (employee) => flow.updateEmployee(employee),
    employee: () => flow.employee,
    sendProposal: (userId) => {
      // Throws at once if no device was saved, while a model without a price gives a rejected
      // promise. The price sent is newPrice, the same one the quote was asked with.
      const model = flow.phoneModel
      if (model.newPrice === undefined) return Promise.reject(new TypeError('The model has no price'))
      return api.sendProposal(
        userId,
        String(flow.phoneBrand.id),
        String(model.id),
        model.newPrice,
        flow.moreThanAYear,
      )
    },
    sendPolicy: (userId, ticket, card) => api.sendPolicy(userId, ticket, card),
  }
}
