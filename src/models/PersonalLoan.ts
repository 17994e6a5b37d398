/*
 * Turns the finance API's proposal object into a read-only model and back into a map. `fromJson`
 * checks that the value is an object, reads each member through `LoanJson`, and hands a contract,
 * if there is one, to `LoanRequest`. `toJson` reverses the key names but leaves the contract out,
 * so a proposal that goes through both methods comes back with a null `loanRequest`.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'
import { type LoanDay, LoanJson } from './LoanJson'
import { LoanRequest } from './LoanRequest'

/** The employee's loan proposal as the finance API returns it, with its contract once granted. */
export class PersonalLoan {
  constructor(
    readonly fields: Readonly<{
      status: string | null
      /**
       * Read from "_id", not from "id", which fills `proposalId`; swapping the two would send each
       * under the other's key.
       */
      id: string | null
      name: string | null
      motherName: string | null
      occupation: string | null
      mobileNumber: string | null
      salary: number | null
      lendingPurpose: string | null
      /**
       * Read as an integer, whereas `salary` is read as a real number.
       */
      extraIncome: number | null
      email: string | null
      declaredCreditRestrictions: boolean | null
      cpf: string | null
      /** Absent when the reply has none or it is no date: the proposal still reads. */
      birthDt: LoanDay | null
      pontoWebId: string | null
      /**
       * JSON "id"; see `id` for the "_id" member.
       */
      proposalId: string | null
      /** Absent until the partner granted the credit. */
      loanRequest: LoanRequest | null
    }>,
  ) {}

  get status() {
    return this.fields.status
  }
  get loanRequest() {
    return this.fields.loanRequest
  }

  static fromJson(value: unknown): PersonalLoan {
    const map = JsonReader.map(value, 'the proposal')
    // A missing "contract_data" and an explicit null both become null here, so the single check
    // below covers both; any other value must pass `JsonReader.map` before `LoanRequest` reads it.
    const contract = map.contract_data ?? null
    return new PersonalLoan({
      status: LoanJson.text(map, 'status'),
      id: LoanJson.text(map, '_id'),
      name: LoanJson.text(map, 'name'),
      motherName: LoanJson.text(map, 'mother_name'),
      occupation: LoanJson.text(map, 'occupation'),
      mobileNumber: LoanJson.text(map, 'mobile_number'),
      salary: LoanJson.real(map, 'salary'),
      lendingPurpose: LoanJson.text(map, 'lending_purpose'),
      extraIncome: LoanJson.integer(map, 'extra_income'),
      email: LoanJson.text(map, 'email'),
      declaredCreditRestrictions: LoanJson.boolean(map, 'declared_credit_restrictions'),
      cpf: LoanJson.text(map, 'cpf'),
      birthDt: LoanJson.day(map, 'birth_dt'),
      pontoWebId: LoanJson.text(map, 'pontoWebId'),
      proposalId: LoanJson.text(map, 'id'),
      loanRequest:
        contract === null ? null : LoanRequest.fromJson(JsonReader.map(contract, '"contract_data"')),
    })
  }

  /** The map form, without the contract; the birth date as "yyyy-MM-dd". */
  toJson(): JsonMap {
    const f = this.fields
    return {
      status: f.status,
      _id: f.id,
      name: f.name,
      mother_name: f.motherName,
      occupation: f.occupation,
      mobile_number: f.mobileNumber,
      salary: f.salary,
      lending_purpose: f.lendingPurpose,
      extra_income: f.extraIncome,
      email: f.email,
      declared_credit_restrictions: f.declaredCreditRestrictions,
      cpf: f.cpf,
      birth_dt: f.birthDt ? LoanJson.dayText(f.birthDt) : null,
      pontoWebId: f.pontoWebId,
      id: f.proposalId,
    }
  }
}
