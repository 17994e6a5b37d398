import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { DatabaseManager } from '../managers/DatabaseManager'
import { PersistentObject } from './PersistentObject'

const STORE = 'Company'

/** Every member of the JSON and stored maps, in the server's order. */
const MEMBER_ORDER = [
  'FL_LIBERA_DADOS_SELF',
  'FL_LIBERA_BATIDAS_SELF',
  'FL_LIBERA_VISUALIZAR_ESCALA',
  'justificativa',
  'ocultar_saida_prevista_dadavaru',
  'justificativa_inserir_registros',
  'NU_INICIO_MES',
  'FL_INICIO_MES_ANTERIOR',
  'cashConsignado',
  'kavoroCash',
  'holerite',
  'isUnifiedRequest',
  'NU_PRIMEIRO_DIA',
  'sorvi',
  'sorviConsignado',
  'sorviAdiantamentoSalario',
  'sorviLendicoCreditoPessoal',
  'sorviLeve',
  'sorviPaketa',
  'bloqueiaDaDavaruApp',
  'permiteAjusteDiaDaBatida',
  'permitido_sobreaviso',
  'aprovacao_de_sobreaviso_necessaria',
  'permitido_criar_sobreaviso',
  'desativar_atualizacao_de_dados_dadavaru',
  'ENABLE_REFERENCE_PERIODS',
  'abonoComAnexoObrigatorio',
  'permitido_modulo_elogios',
  'permitido_modulo_mood',
  'removeOpcaoOutros',
  'CNPJ',
  'ativa_repp',
  'removeCampoJustificativasDoAbono',
  'abonoApenasComDiaUnicoPadraoSap',
] as const

/** The members that are not switches: two never read, the first day of the month and the CNPJ list. */
const NOT_SWITCHES = ['cashConsignado', 'kavoroCash', 'NU_PRIMEIRO_DIA', 'CNPJ'] as const

type Switch = Exclude<(typeof MEMBER_ORDER)[number], (typeof NOT_SWITCHES)[number]>

/** The 30 switches, in the server's order. */
const SWITCHES = MEMBER_ORDER.filter(
  (member): member is Switch => !(NOT_SWITCHES as readonly string[]).includes(member),
)

/** The constructor's fields: every switch, the first day of the month and the CNPJ list. */
export type CompanyFields = { [name in Switch]: boolean | null } & {
  NU_PRIMEIRO_DIA: string | null
  CNPJ: JsonValue[] | null
}

function check(map: JsonMap, member: string, expected: 'boolean' | 'string'): void {
  const value = map[member]
  if (value !== undefined && value !== null && typeof value !== expected) {
    throw new UnreadableValue(
      `Company member "${member}" must be a ${expected === 'string' ? 'text' : 'boolean'}`,
    )
  }
}

/** The employer's settings for the signed-in employee, in the store "Company" (one current record). */
export class Company extends PersistentObject {
  FL_LIBERA_DADOS_SELF: boolean | null
  /** The timesheet mirror loads only when this is true. */
  FL_LIBERA_BATIDAS_SELF: boolean | null
  FL_LIBERA_VISUALIZAR_ESCALA: boolean | null
  /** Requests (justifications) enabled. */
  justificativa: boolean | null
  ocultar_saida_prevista_dadavaru: boolean | null
  justificativa_inserir_registros: boolean | null
  /** A month-start setting the server sends as a boolean. */
  NU_INICIO_MES: boolean | null
  FL_INICIO_MES_ANTERIOR: boolean | null
  /** Never read from the server: always null. */
  kavoroCash: JsonValue = null
  /** Never read from the server: always null. */
  cashConsignado: JsonValue = null
  holerite: boolean | null
  isUnifiedRequest: boolean | null
  /** The finance tab. */
  sorvi: boolean | null
  sorviConsignado: boolean | null
  sorviAdiantamentoSalario: boolean | null
  sorviLendicoCreditoPessoal: boolean | null
  sorviPaketa: boolean | null
  sorviLeve: boolean | null
  bloqueiaDaDavaruApp: boolean | null
  permiteAjusteDiaDaBatida: boolean | null
  permitido_sobreaviso: boolean | null
  aprovacao_de_sobreaviso_necessaria: boolean | null
  permitido_criar_sobreaviso: boolean | null
  desativar_atualizacao_de_dados_dadavaru: boolean | null
  ENABLE_REFERENCE_PERIODS: boolean | null
  abonoComAnexoObrigatorio: boolean | null
  /** First day of the reference month. */
  NU_PRIMEIRO_DIA: string | null
  permitido_modulo_elogios: boolean | null
  permitido_modulo_mood: boolean | null
  removeOpcaoOutros: boolean | null
  /** The employer's CNPJ numbers, as sent. */
  CNPJ: JsonValue[] | null
  ativa_repp: boolean | null
  removeCampoJustificativasDoAbono: boolean | null
  abonoApenasComDiaUnicoPadraoSap: boolean | null

  constructor(fields: CompanyFields) {
    super(STORE)
    this.FL_LIBERA_DADOS_SELF = fields.FL_LIBERA_DADOS_SELF
    this.FL_LIBERA_BATIDAS_SELF = fields.FL_LIBERA_BATIDAS_SELF
    this.FL_LIBERA_VISUALIZAR_ESCALA = fields.FL_LIBERA_VISUALIZAR_ESCALA
    this.justificativa = fields.justificativa
    this.ocultar_saida_prevista_dadavaru = fields.ocultar_saida_prevista_dadavaru
    this.justificativa_inserir_registros = fields.justificativa_inserir_registros
    this.NU_INICIO_MES = fields.NU_INICIO_MES
    this.FL_INICIO_MES_ANTERIOR = fields.FL_INICIO_MES_ANTERIOR
    this.holerite = fields.holerite
    this.isUnifiedRequest = fields.isUnifiedRequest
    this.sorvi = fields.sorvi
    this.sorviConsignado = fields.sorviConsignado
    this.sorviAdiantamentoSalario = fields.sorviAdiantamentoSalario
    this.sorviLendicoCreditoPessoal = fields.sorviLendicoCreditoPessoal
    this.sorviPaketa = fields.sorviPaketa
    this.sorviLeve = fields.sorviLeve
    this.bloqueiaDaDavaruApp = fields.bloqueiaDaDavaruApp
    this.permiteAjusteDiaDaBatida = fields.permiteAjusteDiaDaBatida
    this.permitido_sobreaviso = fields.permitido_sobreaviso
    this.aprovacao_de_sobreaviso_necessaria = fields.aprovacao_de_sobreaviso_necessaria
    this.permitido_criar_sobreaviso = fields.permitido_criar_sobreaviso
    this.desativar_atualizacao_de_dados_dadavaru = fields.desativar_atualizacao_de_dados_dadavaru
    this.ENABLE_REFERENCE_PERIODS = fields.ENABLE_REFERENCE_PERIODS
    this.abonoComAnexoObrigatorio = fields.abonoComAnexoObrigatorio
    this.NU_PRIMEIRO_DIA = fields.NU_PRIMEIRO_DIA
    this.permitido_modulo_elogios = fields.permitido_modulo_elogios
    this.permitido_modulo_mood = fields.permitido_modulo_mood
    this.removeOpcaoOutros = fields.removeOpcaoOutros
    this.CNPJ = fields.CNPJ
    this.ativa_repp = fields.ativa_repp
    this.removeCampoJustificativasDoAbono = fields.removeCampoJustificativasDoAbono
    this.abonoApenasComDiaUnicoPadraoSap = fields.abonoApenasComDiaUnicoPadraoSap
  }

  /**
   * A company from the server's "company" object or a stored map. Switches must be booleans or
   * null (1 or "true" are refused); "kavoroCash", "cashConsignado" and unknown members are ignored.
   */
  static fromJson(map: JsonMap): Company {
    const switches = {} as { [name in Switch]: boolean | null }
    for (const name of SWITCHES) {
      check(map, name, 'boolean')
      switches[name] = (map[name] ?? null) as boolean | null
    }
    check(map, 'NU_PRIMEIRO_DIA', 'string')
    const cnpj = map.CNPJ ?? null
    if (cnpj !== null && !Array.isArray(cnpj))
      throw new UnreadableValue('Company member "CNPJ" must be a list')
    return new Company({
      ...switches,
      NU_PRIMEIRO_DIA: (map.NU_PRIMEIRO_DIA ?? null) as string | null,
      CNPJ: cnpj,
    })
  }

  /** The stored company (the record with the lowest key), or null. */
  static async getCurrent(): Promise<Company | null> {
    const maps = await new DatabaseManager().getAll(STORE)
    return maps.length === 0 ? null : Company.fromJson(maps[0])
  }

  /** All 34 members, nulls included, in the server's order. */
  toJson(): JsonMap {
    const map: JsonMap = {}
    for (const member of MEMBER_ORDER) map[member] = this[member]
    return map
  }

  /** The stored map: the same members in the same order. */
  toMap(): JsonMap {
    return this.toJson()
  }
}
