import { type CepResponse } from '../models/CepResponse'
import { type InsuranceEmployee } from '../models/InsuranceEmployee'
import { type MiniAppNavigator } from '../managers/MiniAppNavigator'
import { type Profile, type ProfileTexts } from './ProfileCalls'

/** The pages every insurance package has; each package adds its product's own. */
export type InsuranceRoutes = {
  dataRequestPage: undefined
  requestsPage: undefined
  paymentPage: undefined
  successPage: undefined
  updatePage: undefined
}

/** What the shared insurance steps need of one insurance package. */
export type InsurancePackage = {
  /** The title bar of the product pages. */
  title: string
  navigator: MiniAppNavigator<InsuranceRoutes>
  /** Opens the first page of the product after the introduction. */
  openProduct(): void
  api: {
    getUserProfile(): Promise<Profile>
    saveUserData(texts: ProfileTexts): Promise<void>
    getCepData(cep: string): Promise<CepResponse | null>
  }
  updateEmployee(employee: InsuranceEmployee): void
  employee(): InsuranceEmployee
}
