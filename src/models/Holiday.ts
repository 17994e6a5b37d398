/*
 * Turns one calendar record into a read-only holiday. The factory checks the record's shape, the
 * start and the places, then hands them to the private constructor, which copies the remaining
 * members without checking them. Some of those become text through one shared conversion and
 * others stay raw, so a malformed one does not fail the reading.
 */
import { type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { type DateTime } from './DateTime'
import { JsonReader } from './JsonReader'

/** The text form the service's loosely typed members are kept in; a missing value reads "null". */
function textForm(value: unknown): string {
  // Missing and null both become the four-letter text, so a later test against null would not
  // catch them.
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  // String() would give "[object Object]" here; {"a":1} keeps its content as '{"a":1}'.
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** A holiday of the employee's calendar. Only its start is read by the app; the rest is kept as sent. */
export class Holiday {
  /** The holiday's start, or null when the service sent none. */
  readonly inicio: DateTime | null
  readonly nome: string
  readonly trata_como_hora_especial: string
  readonly tratamento_em_dias: string
  readonly tratamento: string
  readonly tratamento_noturno: string
  readonly periodo: string
  /**
   * From here to dia_real the values are raw: undefined when the record lacks the member, null
   * when it was sent as null.
   */
  readonly ativo: unknown
  readonly LIMITES_HORAS_ADICIONAIS: unknown
  readonly duracao: unknown
  readonly nao_abonar_feriado: unknown
  readonly nao_abonar_falta_feriado: unknown
  readonly tratamento_check: unknown
  readonly tratamento_check_noturno: unknown
  readonly padrao_escala: unknown
  readonly dia_real: unknown
  readonly localizacao: JsonValue[]

  private constructor(map: Record<string, JsonValue>, inicio: DateTime | null, localizacao: JsonValue[]) {
    this.inicio = inicio
    this.nome = textForm(map.nome)
    this.trata_como_hora_especial = textForm(map.trata_como_hora_especial)
    this.tratamento_em_dias = textForm(map.tratamento_em_dias)
    this.tratamento = textForm(map.tratamento)
    this.tratamento_noturno = textForm(map.tratamento_noturno)
    this.periodo = textForm(map.periodo)
    this.ativo = map.ativo
    this.LIMITES_HORAS_ADICIONAIS = map.LIMITES_HORAS_ADICIONAIS
    this.duracao = map.duracao
    this.nao_abonar_feriado = map.nao_abonar_feriado
    this.nao_abonar_falta_feriado = map.nao_abonar_falta_feriado
    this.tratamento_check = map.tratamento_check
    this.tratamento_check_noturno = map.tratamento_check_noturno
    this.padrao_escala = map.padrao_escala
    this.dia_real = map.dia_real
    this.localizacao = localizacao
  }

  static fromJson(json: unknown): Holiday {
    const map = JsonReader.map(json, 'A holiday')
    // Absent or null gives no start, but a start that is present and is no date text throws.
    const inicio = (map.inicio ?? null) === null ? null : JsonReader.dateTime(map, 'inicio')
    const places = map.localizacao ?? null
    if (places !== null && !Array.isArray(places)) throw new UnreadableValue('"localizacao" must be an array')
    // The array is copied, so later pushes to the reply's list don't reach the holiday; its
    // elements are still shared.
    return new Holiday(map, inicio, places === null ? [] : [...places])
  }
}
