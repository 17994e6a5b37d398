/*
 * Carries the profile between the insurance API, the package's kept employee and the subject in
 * `stream`. Loading and a successful save both update the kept employee; a failure of either goes
 * to the subject as an error, while a failed postal-code lookup only gives null.
 */
import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { type InsurancePackage } from '../handlers/InsurancePackage'
import { type ProfileTexts, type Profile } from '../handlers/ProfileCalls'
import { type CepResponse } from '../models/CepResponse'
import { Address } from '../models/Address'
import { InsuranceEmployee } from '../models/InsuranceEmployee'

/** dd/mm/yyyy as year-month-day without leading zeros: 05/03/1990 → "1990-3-5". */
export function unpaddedDate(text: string): string {
  // The positions are fixed, so day and month must have two digits: 5/3/1990 would give 90-NaN-5.
  const day = parseInt(text.slice(0, 2), 10)
  const month = parseInt(text.slice(3, 5), 10)
  const year = parseInt(text.slice(6, 10), 10)
  return `${year}-${month}-${day}`
}

/** The personal-data step: reads the profile, looks postal codes up and saves the profile back. */
export class DataRequestBloc {
  readonly stream = new BlocSubject<Profile>()
  private readonly api: InsurancePackage['api']

  constructor(private readonly pkg: InsurancePackage) {
    this.api = pkg.api
  }

  async getUserData(): Promise<void> {
    try {
      const profile = await this.api.getUserProfile()
      // Updated before the profile goes out, so a listener that reads the package finds the same
      // employee.
      this.pkg.updateEmployee(profile.employee)
      this.stream.add(profile)
    } catch (error) {
      this.stream.addError(error)
    }
  }

  /** Null when the code is not 8 digits, unknown, or the lookup fails. */
  getCepData(cep: string): Promise<CepResponse | null> {
    return this.api.getCepData(cep).catch(() => null)
  }

  async saveUserData(texts: ProfileTexts): Promise<boolean> {
    const birthDate = unpaddedDate(texts.birthDate)
    const address = new Address(
      texts.street,
      texts.number,
      texts.complement,
      texts.district,
      texts.city,
      texts.state,
      texts.cep,
    )
    let employee: InsuranceEmployee | null = null
    try {
      const kept = this.pkg.employee()
      employee = new InsuranceEmployee(
        texts.name,
        kept.userId,
        texts.cpf,
        birthDate,
        texts.phone,
        texts.email,
      )
      await this.api.saveUserData({ ...texts, birthDate })
      // Reached only once the API call has succeeded; a rejected save leaves the kept employee as
      // it was.
      this.pkg.updateEmployee(employee)
      return true
    } catch (error) {
      this.stream.addError(error)
      // After the error, the typed values go out as data, so the last profile added is what the
      // user entered. The employee is still null if reading the kept one threw.
      if (employee) this.stream.add({ employee, address })
      return false
    }
  }
}
