import { type PaymentPackage } from '@/sorvi_widgets/handlers/PaymentPackage'
import { ApiManager } from './ApiManager'
import { InsuranceManager } from './InsuranceManager'
import { NavigatorManager } from './NavigatorManager'

/** The phone-insurance mini-app as the shared insurance steps see it. */
export const phonePackage: PaymentPackage = {
  title: 'Seguro para o Celular',
  firstProductRoute: 'selectDevicePage',
  navigator: NavigatorManager.instance,
  api: () => new ApiManager(),
  updateEmployee: (employee) => InsuranceManager.updateEmployee(employee),
  employee: () => InsuranceManager.employee,
  sendProposal: (userId) => {
    const model = InsuranceManager.phoneModel
    if (model.newPrice === undefined) return Promise.reject(new TypeError('The model has no price'))
    return new ApiManager().sendProposal(
      userId,
      String(InsuranceManager.phoneBrand.id),
      String(model.id),
      model.newPrice,
      InsuranceManager.moreThanAYear,
    )
  },
  sendPolicy: (userId, ticket, card) => new ApiManager().sendPolicy(userId, ticket, card),
}
