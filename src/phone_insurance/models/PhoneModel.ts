/*
 * Reads a brand's device models from a reply into typed objects, keeping the reply's order. All
 * fields are optional; newPrice matters most, since both the quote and the proposal refuse a model
 * without it.
 */
import {
  type JsonObject,
  asList,
  asObject,
  optInt,
  optNumber,
  optText,
} from '@/sorvi_widgets/models/JsonReader'

/** One device model of a brand. */
export class PhoneModel {
  constructor(
    readonly id?: number,
    readonly description?: string,
    readonly maker?: string,
    readonly newPrice?: number,
    readonly usedPrice?: number,
  ) {}

  static fromJson(map: JsonObject): PhoneModel {
    // These four reads keep nothing; only the five values below reach the model.
    optInt(map, 'ebaoCode')
    optInt(map, 'idMakerEBao')
    optInt(map, 'ranking')
    optInt(map, 'type')
    return new PhoneModel(
      optInt(map, 'id'),
      optText(map, 'description'),
      optText(map, 'maker'),
      optNumber(map, 'newPrice'),
      optNumber(map, 'usedPrice'),
    )
  }
}

export function phoneModelFromList(reply: unknown): PhoneModel[] {
  return asList(reply, 'models').map((entry) => PhoneModel.fromJson(asObject(entry, 'model')))
}
