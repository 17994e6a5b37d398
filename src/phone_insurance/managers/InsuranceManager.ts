import { type InsuranceEmployee } from '@/sorvi_widgets/models/InsuranceEmployee'
import { type PhoneBrands } from '../models/PhoneBrands'
import { type PhoneModel } from '../models/PhoneModel'
import { type Proposal } from '../models/Proposal'

function unset(what: string): never {
  throw new Error(`The phone-insurance flow has no ${what} yet`)
}

type Choice = { proposal: Proposal; brand: PhoneBrands; model: PhoneModel; moreThanAYear: boolean }

/** What one step of the phone-insurance purchase keeps for the next. Never the card. */
export class InsuranceManager {
  static readonly instance = new InsuranceManager()

  private _employee: InsuranceEmployee | null = null
  private choice: Choice | null = null

  private constructor() {}

  static updateEmployee(employee: InsuranceEmployee): void {
    InsuranceManager.instance._employee = employee
  }

  static saveProposal(
    proposal: Proposal,
    brand: PhoneBrands,
    model: PhoneModel,
    moreThanAYear: boolean,
  ): void {
    InsuranceManager.instance.choice = { proposal, brand, model, moreThanAYear }
  }

  static get employee(): InsuranceEmployee {
    return InsuranceManager.instance._employee ?? unset('employee')
  }

  static get proposal(): Proposal {
    return InsuranceManager.instance.choice?.proposal ?? unset('proposal')
  }

  static get phoneBrand(): PhoneBrands {
    return InsuranceManager.instance.choice?.brand ?? unset('brand')
  }

  static get phoneModel(): PhoneModel {
    return InsuranceManager.instance.choice?.model ?? unset('model')
  }

  static get moreThanAYear(): boolean {
    return InsuranceManager.instance.choice?.moreThanAYear ?? unset('time of use')
  }
}
