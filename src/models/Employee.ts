import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { ConfigurationHandler } from '../handlers/ConfigurationHandler'
import { SessionSecrets } from '../handlers/session/SessionSecrets'
import { DatabaseManager } from '../managers/DatabaseManager'
import { facilities } from '../platform/Facilities'
import { JsonReader } from './JsonReader'
import { PersistentObject } from './PersistentObject'

const STORE = 'Employee'

/** The text members a "me" reply's employee and a stored map carry under the record's own names. */
const meTextMembers = [
  'nome',
  'cargo',
  'email',
  'dt_nascimento',
  'carteira_trabalho',
  'pis',
  'cpf',
  'telefone',
  'matricula',
  'departamento',
  'dt_admissao',
  'image',
  'rg',
] as const

type TextMember = (typeof meTextMembers)[number]

/** The service id of a reply's employee: the text, or the "$oid" of its object form. */
function meServerId(map: JsonMap): string | null {
  const id = map._id
  if (typeof id === 'string') return id
  return JsonReader.isMap(id) ? JsonReader.optionalText(id, '$oid') : null
}

/** The members a record keeps, as the class declares them. */
type EmployeeData = Omit<Employee, keyof PersistentObject | 'toJson'>

type DefaultedMember = 'rgExpedition' | 'rgGovAgency' | 'rgGovState' | 'localization'

/** The constructor's fields; the four optional ones default to null. */
export type EmployeeFields = Omit<EmployeeData, DefaultedMember> &
  Partial<Pick<EmployeeData, DefaultedMember>>

/** The text members under the record's own names, each read from `map` by `read`. */
function textMembers(
  map: JsonMap,
  read: (map: JsonMap, member: string) => string | null,
): Record<TextMember, string | null> {
  const texts = meTextMembers.map((member) => [member, read(map, member)])
  return Object.fromEntries(texts) as Record<TextMember, string | null>
}

function text(map: JsonMap, member: string): string | null {
  const value = map[member]
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw new UnreadableValue(`Employee member "${member}" must be a text`)
  return value
}

function list(map: JsonMap, member: string): JsonValue[] | null {
  const value = map[member]
  if (value === undefined || value === null) return null
  if (!Array.isArray(value)) throw new UnreadableValue(`Employee member "${member}" must be a list`)
  return value
}

/** The signed-in employee as the app keeps it, in the store "Employee" (one current record). */
export class Employee extends PersistentObject {
  nome: string | null
  cargo: string | null
  email: string | null
  /** Birth date, as the server writes it. */
  dt_nascimento: string | null
  /** Work-card number. */
  carteira_trabalho: string | null
  pis: string | null
  cpf: string | null
  telefone: string | null
  /** Registration number in the company. */
  matricula: string | null
  departamento: string | null
  /** Admission date, as the server writes it. */
  dt_admissao: string | null
  /** The photo as the server gives it. */
  image: string | null
  rg: string | null
  /** The company code the employee signed in with. */
  company_code: string | null
  /** The session's bearer token: never stored in the file (the secure store keeps it). */
  jwt: string | null
  /** The employee's id on the server (stored as "id"; not the record key). */
  employeeId: string | null
  /** Identity card: issue date ("expedicao"), issuing agency ("orgao") and state ("estadoRg"). */
  rgExpedition: string | null
  rgGovAgency: string | null
  rgGovState: string | null
  /** The four rights below keep whatever the server sent (boolean, number or text). */
  permitido_batida_mobile: JsonValue
  permitido_timesheet: JsonValue
  permitido_ferias: JsonValue
  permitido_dazaviviz: JsonValue
  /** Punch collection allowed; the mirror loads only when true. */
  permitido_coleta_ponto: boolean
  /** The list the server sends with the employee, unchanged. */
  localization: JsonValue[] | null

  constructor(fields: EmployeeFields) {
    super(STORE)
    this.nome = fields.nome
    this.cargo = fields.cargo
    this.email = fields.email
    this.dt_nascimento = fields.dt_nascimento
    this.carteira_trabalho = fields.carteira_trabalho
    this.pis = fields.pis
    this.cpf = fields.cpf
    this.telefone = fields.telefone
    this.matricula = fields.matricula
    this.departamento = fields.departamento
    this.dt_admissao = fields.dt_admissao
    this.image = fields.image
    this.rg = fields.rg
    this.company_code = fields.company_code
    this.jwt = fields.jwt
    this.employeeId = fields.employeeId
    this.rgExpedition = fields.rgExpedition ?? null
    this.rgGovAgency = fields.rgGovAgency ?? null
    this.rgGovState = fields.rgGovState ?? null
    this.permitido_batida_mobile = fields.permitido_batida_mobile
    this.permitido_timesheet = fields.permitido_timesheet
    this.permitido_ferias = fields.permitido_ferias
    this.permitido_dazaviviz = fields.permitido_dazaviviz
    this.permitido_coleta_ponto = fields.permitido_coleta_ponto
    this.localization = fields.localization ?? null
  }

  /**
   * The employee of a "me" reply, for the session's company and token. `kept`, the stored record,
   * lends what the reply does not carry: the RG's expedition, agency and state, and the
   * localization when the reply has no list. A sign-in keeps no localization of the reply
   * (`withLocalization` false), and the single sign-on keeps a missing e-mail or CPF as the empty
   * text (`emptyContact`), so that the registration prompt asks for it.
   */
  static fromMeReply(
    reply: JsonMap,
    session: {
      companyCode: string | null
      jwt: string
      kept?: Employee
      withLocalization?: boolean
      emptyContact?: boolean
    },
  ): Employee {
    const texts = textMembers(reply, JsonReader.optionalText)
    const localization = session.withLocalization === false ? null : reply.localizacao
    const kept = session.kept
    return new Employee({
      ...texts,
      email: session.emptyContact === true ? (texts.email ?? '') : texts.email,
      cpf: session.emptyContact === true ? (texts.cpf ?? '') : texts.cpf,
      company_code: session.companyCode,
      jwt: session.jwt,
      employeeId: meServerId(reply),
      rgExpedition: kept?.rgExpedition ?? null,
      rgGovAgency: kept?.rgGovAgency ?? null,
      rgGovState: kept?.rgGovState ?? null,
      permitido_batida_mobile: reply.permitido_batida_mobile ?? null,
      permitido_timesheet: reply.permitido_timesheet ?? null,
      permitido_ferias: reply.permitido_vacations ?? null,
      permitido_dazaviviz: reply.permitido_dazaviviz ?? null,
      permitido_coleta_ponto: ConfigurationHandler.getBoolConfiguration(reply.permitido_coleta_ponto),
      localization: Array.isArray(localization)
        ? (localization as JsonValue[])
        : (kept?.localization ?? null),
    })
  }

  /** An employee from a stored map; an `UnreadableValue` when a member has a type its field refuses. */
  static fromJson(map: JsonMap): Employee {
    return new Employee({
      ...textMembers(map, text),
      company_code: text(map, 'company_code'),
      jwt: text(map, 'jwt'),
      // the server's reply carries {"$oid": ...} here; its builders unwrap it, a stored map never does
      employeeId: text(map, 'id'),
      rgExpedition: text(map, 'expedicao'),
      rgGovAgency: text(map, 'orgao'),
      rgGovState: text(map, 'estadoRg'),
      permitido_batida_mobile: map.permitido_batida_mobile ?? null,
      permitido_timesheet: map.permitido_timesheet ?? null,
      permitido_ferias: map.permitido_ferias ?? null,
      permitido_dazaviviz: map.permitido_dazaviviz ?? null,
      permitido_coleta_ponto: ConfigurationHandler.getBoolConfiguration(map.permitido_coleta_ponto),
      localization: list(map, 'localization'),
    })
  }

  /** The current employee (the record with the lowest key), its token from the secure store; or null. */
  static async getCurrent(): Promise<Employee | null> {
    const maps = await new DatabaseManager().getAll(STORE)
    if (maps.length === 0) return null
    const employee = Employee.fromJson(maps[0])
    employee.jwt = await SessionSecrets.of(facilities()).getToken()
    return employee
  }

  /** The stored map: every member but "jwt" (a secret has no place in a plain file), nulls included. */
  toMap(): JsonMap {
    const stored = this.toJson()
    delete stored.jwt
    return stored
  }

  /** All 25 members, nulls included, the token among them. */
  toJson(): JsonMap {
    return {
      nome: this.nome,
      cargo: this.cargo,
      email: this.email,
      dt_nascimento: this.dt_nascimento,
      carteira_trabalho: this.carteira_trabalho,
      pis: this.pis,
      cpf: this.cpf,
      telefone: this.telefone,
      matricula: this.matricula,
      departamento: this.departamento,
      dt_admissao: this.dt_admissao,
      image: this.image,
      rg: this.rg,
      company_code: this.company_code,
      jwt: this.jwt,
      id: this.employeeId,
      permitido_batida_mobile: this.permitido_batida_mobile,
      permitido_timesheet: this.permitido_timesheet,
      expedicao: this.rgExpedition,
      orgao: this.rgGovAgency,
      estadoRg: this.rgGovState,
      permitido_ferias: this.permitido_ferias,
      permitido_coleta_ponto: this.permitido_coleta_ponto,
      permitido_dazaviviz: this.permitido_dazaviviz,
      localization: this.localization,
    }
  }
}
