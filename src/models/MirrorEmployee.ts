/*
 * Holds the employee block of a mirror and converts it between the service's member names and the
 * class's fields. `Mirror.fromJson` builds it from "funcionario", and both written forms of the
 * mirror embed its `toJson`, so the two conversions must stay in step for a stored mirror to read
 * back unchanged.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { type DateTime } from './DateTime'
import { JsonReader } from './JsonReader'

/** The employee block of a mirror. */
export class MirrorEmployee {
  readonly id: string | null
  /** "nome". */
  readonly name: string | null
  readonly matricula: string | null
  readonly pis: string | null
  /**
   * The one member that must be present: a block without it fails, and the whole mirror with it.
   */
  readonly admissao: DateTime
  readonly cargo: string | null
  readonly departamento: string | null

  constructor(fields: {
    id: string | null
    name: string | null
    matricula: string | null
    pis: string | null
    admissao: DateTime
    cargo: string | null
    departamento: string | null
  }) {
    this.id = fields.id
    this.name = fields.name
    this.matricula = fields.matricula
    this.pis = fields.pis
    this.admissao = fields.admissao
    this.cargo = fields.cargo
    this.departamento = fields.departamento
  }

  static fromJson(json: unknown): MirrorEmployee {
    const map = JsonReader.map(json, '"funcionario"')
    return new MirrorEmployee({
      id: JsonReader.optionalText(map, 'id'),
      name: JsonReader.optionalText(map, 'nome'),
      matricula: JsonReader.optionalText(map, 'matricula'),
      pis: JsonReader.optionalText(map, 'pis'),
      admissao: JsonReader.dateTime(map, 'admissao'),
      cargo: JsonReader.optionalText(map, 'cargo'),
      departamento: JsonReader.optionalText(map, 'departamento'),
    })
  }

  /**
   * Writes `name` back as "nome" and the admission as a day such as "2020-01-06", the form
   * `fromJson` reads again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      nome: this.name,
      matricula: this.matricula,
      pis: this.pis,
      admissao: JsonReader.dayText(this.admissao),
      cargo: this.cargo,
      departamento: this.departamento,
    }
  }
}
