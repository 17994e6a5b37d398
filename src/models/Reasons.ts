import { JsonReader } from './JsonReader'

/** One allowance reason of the web API's list ("nome", "categoria", "codigo", "obrigatorio"). */
export class Reasons {
  constructor(
    /** The reason's name: what the forms offer and what the request sends as its "motivo". */
    readonly name: string | null,
    /** Any JSON value; "Médica" asks for the physician's CRM and the disease code. */
    readonly category: unknown,
    readonly codigo: string | null,
    /** True when CRM and CID must be filled. */
    readonly obrigatorio: boolean | null,
  ) {}

  /** The reasons of a reply's "data"; a reply without that list fails. */
  static listOf(reply: unknown): Reasons[] {
    return JsonReader.requiredList(JsonReader.map(reply, 'The reasons reply'), 'data').map((item) =>
      Reasons.fromJson(item),
    )
  }

  static fromJson(json: unknown): Reasons {
    const map = JsonReader.map(json, 'An allowance reason')
    return new Reasons(
      JsonReader.optionalText(map, 'nome'),
      map.categoria ?? null,
      JsonReader.optionalText(map, 'codigo'),
      JsonReader.optionalBoolean(map, 'obrigatorio'),
    )
  }

  /** Whether the reason asks for the medical fields. */
  get isMedical(): boolean {
    return this.category === 'Médica'
  }

  toJson(): Record<string, unknown> {
    return { nome: this.name, categoria: this.category, codigo: this.codigo, obrigatorio: this.obrigatorio }
  }
}
