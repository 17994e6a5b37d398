import { type CepResponse } from '../models/CepResponse'
import { type InsuranceEmployee } from '../models/InsuranceEmployee'
import { type MiniAppNavigator } from '../managers/MiniAppNavigator'
import { type Profile, type ProfileTexts } from './ProfileCalls'

/** What the shared insurance steps need of one insurance package. */
export type InsurancePackage = {
  /** The title bar of the product pages. */
  title: string
  /** The first page of the product after the introduction. */
  firstProductRoute: string
  navigator: MiniAppNavigator
  api(): {
    getUserProfile(): Promise<Profile>
    saveUserData(texts: ProfileTexts): Promise<void>
    getCepData(cep: string): Promise<CepResponse | null>
  }
  updateEmployee(employee: InsuranceEmployee): void
  employee(): InsuranceEmployee
}
