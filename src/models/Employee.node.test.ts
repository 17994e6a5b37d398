/*
 * Exercises how an employee record travels from a server reply through the database file and back,
 * on a real temporary directory with an in-memory secure store. Setup before each test installs
 * both as the platform facilities, and `Employee` and `DatabaseManager` then work on them. Some
 * tests write records through the manager and read them with `Employee.getCurrent`, one of them in
 * freshly loaded modules to imitate a restart. The others call `fromJson`, `toJson` and `toMap`
 * directly and need no file.
 */
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { ConfigurationHandler } from '../handlers/ConfigurationHandler'
import { DatabaseManager } from '../managers/DatabaseManager'
import { type Facilities, installFacilities } from '../platform/Facilities'
import { nodeFileSystem } from '../platform/FileSystem/node'
import { type SecureStore } from '../platform/SecureStore/types'
import { Employee, type EmployeeFields } from './Employee'

/** The "employee" map of the web API's "me" reply. */
const ME_EMPLOYEE = {
  _id: { $oid: '65f0c1a2b3c4d5e6f7a8b9c0' },
  nome: 'Ana Souza',
  cargo: 'Analista',
  email: 'ana@example.com',
  dt_nascimento: '1990-05-01T00:00:00.000Z',
  carteira_trabalho: '1234567',
  pis: '123.45678.90-1',
  cpf: '123.456.789-09',
  telefone: '',
  matricula: '1001',
  departamento: 'Operações',
  dt_admissao: '2020-01-15',
  image: null,
  rg: '12.345.678-9',
  permitido_batida_mobile: true,
  permitido_timesheet: '1',
  permitido_vacations: 1,
  permitido_coleta_ponto: 'true',
  permitido_dazaviviz: false,
  localizacao: [{ lat: -23.5, lng: -46.6, raio: 100 }],
}

/** The employee as the refresh on resume builds it from that reply. */
function fromMeReply(reply: typeof ME_EMPLOYEE, jwt: string, company: string): Employee {
  // Two members change name on the way: `permitido_vacations` becomes `permitido_ferias` and
  // `localizacao` becomes `localization`. Only `permitido_coleta_ponto` is converted to a boolean,
  // so the text 'true' becomes true while `permitido_timesheet` stays the text '1'.
  return new Employee({
    nome: reply.nome,
    cargo: reply.cargo,
    email: reply.email,
    dt_nascimento: reply.dt_nascimento,
    carteira_trabalho: reply.carteira_trabalho,
    pis: reply.pis,
    cpf: reply.cpf,
    telefone: reply.telefone,
    matricula: reply.matricula,
    departamento: reply.departamento,
    dt_admissao: reply.dt_admissao,
    image: reply.image,
    rg: reply.rg,
    company_code: company,
    jwt,
    employeeId: reply._id.$oid,
    permitido_batida_mobile: reply.permitido_batida_mobile,
    permitido_timesheet: reply.permitido_timesheet,
    permitido_ferias: reply.permitido_vacations,
    permitido_dazaviviz: reply.permitido_dazaviviz,
    permitido_coleta_ponto: ConfigurationHandler.getBoolConfiguration(reply.permitido_coleta_ponto),
    localization: reply.localizacao,
  })
}

/**
 * Leaves out the four optional fields, so tests can see their null defaults, and mixes null,
 * number and text among the rights.
 */
const FIELDS: EmployeeFields = {
  nome: 'Bia',
  cargo: null,
  email: 'bia@example.com',
  dt_nascimento: null,
  carteira_trabalho: null,
  pis: null,
  cpf: '987.654.321-00',
  telefone: null,
  matricula: '2002',
  departamento: null,
  dt_admissao: null,
  image: null,
  rg: null,
  company_code: 'demo',
  jwt: 'token-bia',
  employeeId: 'server-bia',
  permitido_batida_mobile: null,
  permitido_timesheet: 1,
  permitido_ferias: 'true',
  permitido_dazaviviz: null,
  permitido_coleta_ponto: false,
}

let root: string
let facilitySet: Facilities
let secrets: Map<string, string>

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'employee-'))
  // Holds the same token the restart test gives its employee; the strict comparison of the two
  // `toJson` results depends on that match.
  secrets = new Map([['token', 'token-abc']])
  // The functions look up `secrets` at each call, so a test that changes the map changes what the
  // next `getToken` finds. A missing key reads as null.
  const secureStore: SecureStore = {
    get: async (key) => secrets.get(key) ?? null,
    set: async (key, value) => void secrets.set(key, value),
    remove: async (key) => void secrets.delete(key),
    has: async (key) => secrets.has(key),
  }
  // Just two facilities are supplied; the double cast hides the absent ones from the type checker,
  // so a test that reaches another one finds undefined.
  facilitySet = { fileSystem: nodeFileSystem(root), secureStore } as Partial<Facilities> as Facilities
  installFacilities(facilitySet)
})

afterEach(async () => {
  // The database is closed before its directory is deleted, so nothing still works on files that
  // are being removed.
  await new DatabaseManager().closeDatabase()
  fs.rmSync(root, { recursive: true, force: true })
})

/** `Employee.getCurrent` in a fresh copy of the app's modules, as after a restart. */
async function currentAfterRestart(): Promise<Employee | null> {
  // The callback below hands nothing back, so the fresh class leaves it through this object.
  const fresh: { Employee?: typeof Employee } = {}
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules, as after a restart */
    const registry = require('../platform/Facilities') as { installFacilities: typeof installFacilities }
    // The isolated registry starts without facilities. They must be installed in this copy,
    // because the fresh `Employee` required next resolves its imports to the same copy.
    registry.installFacilities(facilitySet)
    fresh.Employee = (require('./Employee') as { Employee: typeof Employee }).Employee
    /* eslint-enable @typescript-eslint/no-require-imports */
  })
  return fresh.Employee!.getCurrent()
}

it('from the "me" reply to the file and back after a restart: types, member order, no token on file', async () => {
  const employee = fromMeReply(ME_EMPLOYEE, 'token-abc', 'demo')
  await new DatabaseManager().insertOrUpdate(employee, '_id', employee.id)

  const file = fs.readFileSync(path.join(root, 'documents', 'main.db'), 'utf8')
  // Compares the second line of the file as exact text, which also fixes the member order: that of
  // `toJson` without "jwt", then "_id", here 1 like the record's key.
  expect(file.split('\n')[1]).toBe(
    '{"key":1,"store":"Employee","value":{"nome":"Ana Souza","cargo":"Analista","email":"ana@example.com",' +
      '"dt_nascimento":"1990-05-01T00:00:00.000Z","carteira_trabalho":"1234567","pis":"123.45678.90-1",' +
      '"cpf":"123.456.789-09","telefone":"","matricula":"1001","departamento":"Operações",' +
      '"dt_admissao":"2020-01-15","image":null,"rg":"12.345.678-9","company_code":"demo",' +
      '"id":"65f0c1a2b3c4d5e6f7a8b9c0","permitido_batida_mobile":true,"permitido_timesheet":"1",' +
      '"expedicao":null,"orgao":null,"estadoRg":null,"permitido_ferias":1,"permitido_coleta_ponto":true,' +
      '"permitido_dazaviviz":false,"localization":[{"lat":-23.5,"lng":-46.6,"raio":100}],"_id":1}}',
  )
  // Searches the whole file, so a token on any other line would fail too.
  expect(file).not.toContain('token-abc')

  const restored = await currentAfterRestart()
  expect(restored).not.toBeNull()
  // The stored "id" goes to `employeeId`, and `fromJson` does not carry "_id" over, so the record
  // key stays null.
  expect(restored!.id).toBeNull()
  expect(restored!.store).toBe('Employee')
  // strict: "1" stays a text, 1 a number, false a boolean; and the token comes back from the secure store
  expect(restored!.toJson()).toStrictEqual(employee.toJson())
  // Strict equality ignores the order of keys, so the order is compared separately as arrays.
  expect(Object.keys(restored!.toJson())).toEqual(Object.keys(employee.toJson()))
})

it('getCurrent takes the token from the secure store, not from an older file that still holds one', async () => {
  // `toMap` drops the token, so it is put back here, and a plain object is inserted because an
  // `Employee` would strip it again.
  const stored = { ...new Employee(FIELDS).toMap(), jwt: 'token-from-an-old-file' }
  await new DatabaseManager().insert({ store: 'Employee', id: null, toMap: () => stored })
  // With no token in the secure store the result must be null, which shows that the file's token
  // is overwritten and not used as a fallback.
  secrets.delete('token')
  expect((await Employee.getCurrent())?.jwt).toBeNull()
  secrets.set('token', 'token-now')
  expect((await Employee.getCurrent())?.jwt).toBe('token-now')
})

it('getCurrent yields nothing for an empty or cleared store, and the lower key of two records', async () => {
  const manager = new DatabaseManager()
  expect(await Employee.getCurrent()).toBeNull()
  await manager.insert(new Employee({ ...FIELDS, nome: 'first' }))
  await manager.insert(new Employee({ ...FIELDS, nome: 'second' }))
  expect((await Employee.getCurrent())?.nome).toBe('first')
  await manager.clear('Employee')
  expect(await Employee.getCurrent()).toBeNull()
})

describe('fromJson', () => {
  const base = new Employee(FIELDS).toJson()

  it.each<[JsonValue | undefined, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [0, false],
    ['yes', false],
    [false, false],
    [undefined, false],
  ])('"permitido_coleta_ponto" %p gives %p', (value, expected) => {
    const map: JsonMap = { ...base }
    // The undefined case stands for an absent member, so the key is removed.
    if (value === undefined) delete map.permitido_coleta_ponto
    else map.permitido_coleta_ponto = value
    expect(Employee.fromJson(map).permitido_coleta_ponto).toBe(expected)
  })

  it('keeps the four rights as the server sent them', () => {
    const employee = Employee.fromJson({
      ...base,
      permitido_timesheet: '1',
      permitido_ferias: 0,
      permitido_dazaviviz: 'x',
    })
    expect([employee.permitido_timesheet, employee.permitido_ferias, employee.permitido_dazaviviz]).toEqual([
      '1',
      0,
      'x',
    ])
    // An empty map is accepted: missing texts, lists and rights become null.
    expect(Employee.fromJson({}).permitido_batida_mobile).toBeNull()
  })

  it.each<[string, JsonValue]>([
    ['cpf', 12345678909],
    ['nome', true],
    ['id', { $oid: '65f0' }],
    ['expedicao', ['2010']],
    ['localization', 'São Paulo'],
  ])('refuses "%s" holding %p', (member, value) => {
    // `fromJson` throws `UnreadableValue`, so this holds only while that class derives from
    // `TypeError`. The "$oid" case is refused here although `fromMeReply` unwraps that form.
    expect(() => Employee.fromJson({ ...base, [member]: value })).toThrow(TypeError)
  })

  it('gives back every field of toJson, and of the stored map every field but the token', () => {
    const employee = new Employee({ ...FIELDS, rgGovState: 'SP', localization: ['a', 1] })
    expect(Employee.fromJson(employee.toJson())).toEqual(employee)
    // Later sources win in `Object.assign`, so the expected employee has all the fields of
    // `employee` with `jwt` set to null.
    expect(Employee.fromJson(employee.toMap())).toEqual(
      Object.assign(new Employee(FIELDS), employee, { jwt: null }),
    )
  })
})

it('an employee built without the four optional fields stores them as null, and never the token', () => {
  const map = new Employee(FIELDS).toMap()
  expect([map.localization, map.expedicao, map.orgao, map.estadoRg]).toEqual([null, null, null, null])
  // The 25 members of `toJson` less "jwt"; a new stored member changes this count.
  expect(Object.keys(map)).toHaveLength(24)
  expect(map).not.toHaveProperty('jwt')
})
