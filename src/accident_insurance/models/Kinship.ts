import { type JsonObject, optInt, optText } from '@/sorvi_widgets/models/JsonReader'

/** A degree of kinship a beneficiary may have. */
export class Kinship {
  constructor(
    readonly id?: number,
    readonly value?: string,
  ) {}

  static fromJson(map: JsonObject): Kinship {
    return new Kinship(optInt(map, 'id'), optText(map, 'description'))
  }

  toJson(): { id: number | null; value: string | null } {
    return { id: this.id ?? null, value: this.value ?? null }
  }

  /** What a pick list and a beneficiary row show for it. */
  get label(): string {
    return this.value ?? 'Parentesco não informado'
  }
}
