import { type JsonMap, type JsonValue } from '../managers/store/StoreTypes'
import { PersistentObject } from './PersistentObject'

/** The stored members, in their order. */
const MEMBERS = [
  'funcionario',
  'solicitacoes',
  'aprovacao',
  'referencia',
  'mes_referencia',
  'ano_referencia',
  'pdf',
  'extrato',
  'dias',
  'meses',
  'mostraMsgPeriodoBloqueado',
  'permissoes',
] as const

/**
 * One reference period of the timesheet as the mirror page downloads it, kept in the store
 * "Mirror" under its period. The members other than "referencia" are held as the server sent them.
 */
export class Mirror extends PersistentObject {
  /** The period: the four-digit year, a hyphen and the two-digit month ("2024-03"). */
  readonly referencia: string
  private readonly members: JsonMap

  /** `members` is the mirror's map, "referencia" among them. */
  constructor(members: JsonMap) {
    super('Mirror')
    const referencia = members.referencia
    if (typeof referencia !== 'string') throw new TypeError('Mirror member "referencia" must be a text')
    this.referencia = referencia
    this.members = members
  }

  /** A mirror from a stored map; the record's own members ("_id") are left out. */
  static fromMap(map: JsonMap): Mirror {
    return new Mirror(map)
  }

  /** The stored map: the mirror's members in their order, a missing one as null. */
  toMap(): JsonMap {
    const map: JsonMap = {}
    for (const member of MEMBERS) map[member] = (this.members[member] ?? null) as JsonValue
    return map
  }
}
