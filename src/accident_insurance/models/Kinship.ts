import { type JsonObject, asList, asObject, optInt, optText } from '@/sorvi_widgets/models/JsonReader'

/** A degree of kinship a beneficiary may have. */
export class Kinship {
  constructor(
    readonly id?: number,
    readonly value?: string,
  ) {}

  static fromJson(map: JsonObject): Kinship {
    return new Kinship(optInt(map, 'id'), optText(map, 'description'))
  }

  /** The degrees of a list reply; anything but a list of objects fails. */
  static listOf(reply: unknown): Kinship[] {
    return asList(reply, 'kinships').map((entry) => Kinship.fromJson(asObject(entry, 'kinship')))
  }

  toJson(): { id: number | null; value: string | null } {
    return { id: this.id ?? null, value: this.value ?? null }
  }

  /** What a pick list and a beneficiary row show for it. */
  get label(): string {
    return this.value ?? 'Parentesco não informado'
  }
}
