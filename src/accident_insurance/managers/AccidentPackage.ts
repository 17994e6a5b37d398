import { type PaymentPackage } from '@/sorvi_widgets/handlers/PaymentPackage'
import { ApiManager } from './ApiManager'
import { InsuranceManager } from './InsuranceManager'
import { NavigatorManager } from './NavigatorManager'

/** The accident-insurance mini-app as the shared insurance steps see it. */
export const accidentPackage: PaymentPackage = {
  title: 'Seguro de acidentes pessoais',
  firstProductRoute: 'recipientsPage',
  navigator: NavigatorManager.instance,
  api: () => new ApiManager(),
  updateEmployee: (employee) => InsuranceManager.updateEmployee(employee),
  employee: () => InsuranceManager.employee,
  sendProposal: (userId) => new ApiManager().sendProposal(userId, InsuranceManager.recipientsList),
  sendPolicy: (userId, ticket, card) => new ApiManager().sendPolicy(userId, ticket, card),
}
