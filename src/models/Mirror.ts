import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { Approval } from './Approval'
import { Day } from './Day'
import { JsonReader } from './JsonReader'
import { Month } from './Month'
import { MirrorEmployee } from './MirrorEmployee'
import { PersistentObject } from './PersistentObject'

/** A mirror's days or months: a map by key in the service's order, or the list the service sent. */
export type KeyedOrList<T> = Record<string, T> | JsonValue[]

function readKeyed<T>(map: JsonMap, member: string, read: (json: unknown) => T): KeyedOrList<T> {
  const value = map[member]
  if (Array.isArray(value)) return [...value]
  if (!JsonReader.isMap(value)) throw new UnreadableValue(`"${member}" must be an object or an array`)
  // day and month keys ("2024-05-03", "2024-05") never look like integers, so the object keeps
  // the service's order
  const keyed: Record<string, T> = {}
  for (const [key, item] of Object.entries(value)) keyed[key] = read(item)
  return keyed
}

function keyedJson<T extends { toJson(): JsonMap }>(keyed: Record<string, T>): JsonMap {
  const json: JsonMap = {}
  for (const [key, item] of Object.entries(keyed)) json[key] = item.toJson()
  return json
}

type MirrorFields = {
  funcionario: MirrorEmployee
  solicitacoes: string[]
  aprovacao: Approval
  reference: string | null
  mes_referencia: number
  ano_referencia: number
  pdf: string | null
  extrato: JsonValue
  dias: KeyedOrList<Day>
  meses: KeyedOrList<Month>
  mostraMsgPeriodoBloqueado: boolean | null
  permissoes: JsonValue
}

/**
 * The timesheet of one reference period as the web API computes it. Every mirror endpoint sends
 * this one format; the same map, written by `toMap`, is the record of the store "Mirror", found
 * again by its "referencia".
 */
export class Mirror extends PersistentObject {
  readonly funcionario: MirrorEmployee
  /** Codes of the request kinds the period still accepts: "addPunch", "abono", "text", "removePunch", "movePunch". */
  solicitacoes: string[]
  readonly aprovacao: Approval
  /** The period ("referencia"): four-digit year, hyphen, two-digit month. */
  readonly reference: string | null
  readonly mes_referencia: number
  readonly ano_referencia: number
  readonly pdf: string | null
  readonly extrato: JsonValue
  /** The days by their date ("2024-05-03"), or the list the service sent. */
  dias: KeyedOrList<Day>
  /** The month totals by month key ("2024-05"), or the list the service sent. */
  readonly meses: KeyedOrList<Month>
  /** True when the period is closed for requests. */
  readonly mostraMsgPeriodoBloqueado: boolean | null
  /** When an object, `desabilitaSolicitacaoMensagem` true withdraws the message request. */
  readonly permissoes: JsonValue

  constructor(fields: MirrorFields) {
    super('Mirror')
    this.funcionario = fields.funcionario
    this.solicitacoes = fields.solicitacoes
    this.aprovacao = fields.aprovacao
    this.reference = fields.reference
    this.mes_referencia = fields.mes_referencia
    this.ano_referencia = fields.ano_referencia
    this.pdf = fields.pdf
    this.extrato = fields.extrato
    this.dias = fields.dias
    this.meses = fields.meses
    this.mostraMsgPeriodoBloqueado = fields.mostraMsgPeriodoBloqueado
    this.permissoes = fields.permissoes
  }

  /** A mirror from a reply of the web API or a stored map (whose "_id" is ignored). */
  static fromJson(json: unknown): Mirror {
    const map = JsonReader.map(json, 'A mirror')
    const solicitacoes = JsonReader.requiredList(map, 'solicitacoes').map((code) => {
      if (typeof code !== 'string') throw new UnreadableValue('"solicitacoes" must hold texts')
      return code
    })
    return new Mirror({
      funcionario: MirrorEmployee.fromJson(map.funcionario),
      solicitacoes,
      aprovacao: Approval.fromJson(map.aprovacao),
      reference: JsonReader.optionalText(map, 'referencia'),
      mes_referencia: JsonReader.integerText(map, 'mes_referencia'),
      ano_referencia: JsonReader.integerText(map, 'ano_referencia'),
      pdf: JsonReader.optionalText(map, 'pdf'),
      extrato: map.extrato ?? null,
      dias: readKeyed(map, 'dias', Day.fromJson),
      meses: readKeyed(map, 'meses', Month.fromJson),
      mostraMsgPeriodoBloqueado: JsonReader.optionalBoolean(map, 'mostraMsgPeriodoBloqueado'),
      permissoes: map.permissoes ?? null,
    })
  }

  /** The days as a map, or null when the service sent a list. */
  get daysMap(): Record<string, Day> | null {
    return Array.isArray(this.dias) ? null : this.dias
  }

  /** The months as a map, or null when the service sent a list. */
  get monthsMap(): Record<string, Month> | null {
    return Array.isArray(this.meses) ? null : this.meses
  }

  /** The stored form, its twelve members in order; fails for list-shaped days or months. */
  toMap(): JsonMap {
    const dias = this.daysMap
    const meses = this.monthsMap
    if (!dias || !meses) throw new UnreadableValue('A mirror with listed days or months cannot be stored')
    return this.form(keyedJson(dias), keyedJson(meses))
  }

  /** The JSON form: the stored form, with listed days or months written as lists. */
  toJson(): JsonMap {
    const dias = this.daysMap
    const meses = this.monthsMap
    return this.form(
      dias ? keyedJson(dias) : [...(this.dias as JsonValue[])],
      meses ? keyedJson(meses) : [...(this.meses as JsonValue[])],
    )
  }

  /**
   * The request codes the screens may offer. A `permissoes` whose `desabilitaSolicitacaoMensagem`
   * is true takes "text" out of the mirror's own list; one without that boolean withdraws nothing.
   */
  getRequests(): string[] {
    if (JsonReader.isMap(this.permissoes) && this.permissoes.desabilitaSolicitacaoMensagem === true) {
      this.solicitacoes = this.solicitacoes.filter((code) => code !== 'text')
    }
    return this.solicitacoes
  }

  private form(dias: JsonValue, meses: JsonValue): JsonMap {
    return {
      funcionario: this.funcionario.toJson(),
      solicitacoes: [...this.solicitacoes],
      aprovacao: this.aprovacao.toJson(),
      referencia: this.reference,
      mes_referencia: String(this.mes_referencia).padStart(2, '0'),
      ano_referencia: String(this.ano_referencia),
      pdf: this.pdf,
      extrato: this.extrato,
      dias,
      meses,
      mostraMsgPeriodoBloqueado: this.mostraMsgPeriodoBloqueado,
      permissoes: this.permissoes,
    }
  }
}
