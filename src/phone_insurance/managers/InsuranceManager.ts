/*
 * Holds the employee and the chosen device with its quote in memory between steps. Each setter
 * replaces its value whole, and the getters throw until their setter has run: updateEmployee
 * before employee, saveProposal before the other four.
 */
import { type InsuranceEmployee } from '@/sorvi_widgets/models/InsuranceEmployee'
import { type PhoneBrands } from '../models/PhoneBrands'
import { type PhoneModel } from '../models/PhoneModel'
import { type Proposal } from '../models/Proposal'

/**
 * Returning never lets the getters use it after ?? and keep a non-null type.
 */
function unset(what: string): never {
  throw new Error(`The phone-insurance flow has no ${what} yet`)
}

/**
 * Kept as one object, so a new quote can't be paired with an earlier brand, model or flag.
 */
type Choice = { proposal: Proposal; brand: PhoneBrands; model: PhoneModel; moreThanAYear: boolean }

/** What one step of a phone-insurance purchase keeps for the next, for one opening. Never the card. */
export class InsuranceManager {
  private _employee: InsuranceEmployee | null = null
  private choice: Choice | null = null

  updateEmployee(employee: InsuranceEmployee): void {
    this._employee = employee
  }

  saveProposal(proposal: Proposal, brand: PhoneBrands, model: PhoneModel, moreThanAYear: boolean): void {
    this.choice = { proposal, brand, model, moreThanAYear }
  }

  get employee(): InsuranceEmployee {
    return this._employee ?? unset('employee')
  }

  get proposal(): Proposal {
    return this.choice?.proposal ?? unset('proposal')
  }

  get phoneBrand(): PhoneBrands {
    return this.choice?.brand ?? unset('brand')
  }

  get phoneModel(): PhoneModel {
    return this.choice?.model ?? unset('model')
  }

  get moreThanAYear(): boolean {
    // ?? falls through only on null or undefined, so a stored false is returned as it is.
    return this.choice?.moreThanAYear ?? unset('time of use')
  }
}
