import { type JsonObject, asList, asObject, optInt, optText, reqNumber } from './JsonReader'

/** The members every insurance quote carries; `note` is the product's own text member. */
export type InsuranceOffer<C> = {
  coverages: C[]
  amountMonthly: number
  amount: number
  note?: string
  id?: number
  description?: string
}

/** Reads a quote's members in the reply's order, the product's text member under `noteKey`. */
export function readInsuranceOffer<C>(
  map: JsonObject,
  coverage: (entry: JsonObject) => C,
  noteKey: string,
): InsuranceOffer<C> {
  return {
    coverages: asList(map.coverages, 'coverages').map((entry) => coverage(asObject(entry, 'coverage'))),
    amountMonthly: reqNumber(map, 'amountMonthly'),
    amount: reqNumber(map, 'amount'),
    note: optText(map, noteKey),
    id: optInt(map, 'id'),
    description: optText(map, 'description'),
  }
}
