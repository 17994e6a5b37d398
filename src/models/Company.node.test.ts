/*
 * Checks how a company travels from the sign-in reply through the database file and back, using
 * real files under a temporary directory made for each test. A restart is imitated by loading
 * second copies of the modules, which share only the facility set and the files with the first
 * copies. The other tests cover what fromJson drops, turns into null or refuses.
 */
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { DatabaseManager } from '../managers/DatabaseManager'
import { type Facilities, installFacilities } from '../platform/Facilities'
import { nodeFileSystem } from '../platform/FileSystem/node'
import { Company } from './Company'

/** The "company" object of the sign-in reply, with members the record ignores. */
const SIGN_IN_COMPANY: JsonMap = {
  _id: { $oid: '5f1e2d3c4b5a697887766554' },
  nome: 'Empresa Demo',
  FL_LIBERA_DADOS_SELF: true,
  FL_LIBERA_BATIDAS_SELF: true,
  FL_LIBERA_VISUALIZAR_ESCALA: false,
  justificativa: true,
  ocultar_saida_prevista_dadavaru: null,
  justificativa_inserir_registros: true,
  NU_INICIO_MES: false,
  FL_INICIO_MES_ANTERIOR: true,
  kavoroCash: { limite: 1000 },
  cashConsignado: true,
  holerite: true,
  isUnifiedRequest: false,
  sorvi: true,
  sorviConsignado: false,
  sorviAdiantamentoSalario: true,
  sorviLendicoCreditoPessoal: false,
  sorviPaketa: true,
  sorviLeve: false,
  bloqueiaDaDavaruApp: false,
  permiteAjusteDiaDaBatida: true,
  permitido_sobreaviso: true,
  aprovacao_de_sobreaviso_necessaria: false,
  permitido_criar_sobreaviso: true,
  desativar_atualizacao_de_dados_dadavaru: false,
  ENABLE_REFERENCE_PERIODS: true,
  abonoComAnexoObrigatorio: false,
  NU_PRIMEIRO_DIA: '21',
  permitido_modulo_elogios: true,
  permitido_modulo_mood: true,
  removeOpcaoOutros: false,
  CNPJ: ['12.345.678/0001-90', '12.345.678/0002-71'],
  ativa_repp: true,
  removeCampoJustificativasDoAbono: false,
}

let root: string
/**
 * Kept outside beforeEach so that currentAfterRestart can hand the same file system to the freshly
 * loaded modules.
 */
let facilitySet: Facilities

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'company-'))
  facilitySet = { fileSystem: nodeFileSystem(root) } as Partial<Facilities> as Facilities
  installFacilities(facilitySet)
})

afterEach(async () => {
  // StoreOpener holds open databases in static maps that outlive a test, so the database is closed
  // before its files vanish.
  await new DatabaseManager().closeDatabase()
  fs.rmSync(root, { recursive: true, force: true })
})

/**
 * jest.isolateModules gives the modules a registry of their own, so StoreOpener's static maps
 * start empty there and the company must come from the file, not from a database already open in
 * memory.
 */
async function currentAfterRestart(): Promise<Company | null> {
  const fresh: { Company?: typeof Company } = {}
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules, as after a restart */
    const registry = require('../platform/Facilities') as { installFacilities: typeof installFacilities }
    // The call in beforeEach reached only the first copy of the module, so the new copy needs its
    // own before the database is used.
    registry.installFacilities(facilitySet)
    fresh.Company = (require('./Company') as { Company: typeof Company }).Company
    /* eslint-enable @typescript-eslint/no-require-imports */
  })
  return fresh.Company!.getCurrent()
}

it('from the sign-in reply to the file and back after a restart: types and member order', async () => {
  const company = Company.fromJson(SIGN_IN_COMPANY)
  // The id is still null here, so the record is added under a new key, 1.
  await new DatabaseManager().insertOrUpdate(company, '_id', company.id)

  const line = fs.readFileSync(path.join(root, 'documents', 'main.db'), 'utf8').split('\n')[1]
  // The text fixes the order of MEMBER_ORDER, not that of the reply: the reply has "sorviPaketa"
  // before "sorviLeve", the file the reverse. "abonoApenasComDiaUnicoPadraoSap" is absent from the
  // reply and still written as null.
  expect(line).toBe(
    '{"key":1,"store":"Company","value":{"FL_LIBERA_DADOS_SELF":true,"FL_LIBERA_BATIDAS_SELF":true,' +
      '"FL_LIBERA_VISUALIZAR_ESCALA":false,"justificativa":true,"ocultar_saida_prevista_dadavaru":null,' +
      '"justificativa_inserir_registros":true,"NU_INICIO_MES":false,"FL_INICIO_MES_ANTERIOR":true,' +
      '"cashConsignado":null,"kavoroCash":null,"holerite":true,"isUnifiedRequest":false,"NU_PRIMEIRO_DIA":"21",' +
      '"sorvi":true,"sorviConsignado":false,"sorviAdiantamentoSalario":true,"sorviLendicoCreditoPessoal":false,' +
      '"sorviLeve":false,"sorviPaketa":true,"bloqueiaDaDavaruApp":false,"permiteAjusteDiaDaBatida":true,' +
      '"permitido_sobreaviso":true,"aprovacao_de_sobreaviso_necessaria":false,"permitido_criar_sobreaviso":true,' +
      '"desativar_atualizacao_de_dados_dadavaru":false,"ENABLE_REFERENCE_PERIODS":true,' +
      '"abonoComAnexoObrigatorio":false,"permitido_modulo_elogios":true,"permitido_modulo_mood":true,' +
      '"removeOpcaoOutros":false,"CNPJ":["12.345.678/0001-90","12.345.678/0002-71"],"ativa_repp":true,' +
      '"removeCampoJustificativasDoAbono":false,"abonoApenasComDiaUnicoPadraoSap":null,"_id":1}}',
  )

  const restored = await currentAfterRestart()
  expect(restored).not.toBeNull()
  // The stored map carries "_id":1, but fromJson does not read it.
  expect(restored!.id).toBeNull()
  expect(restored!.toJson()).toStrictEqual(company.toJson())
  // toStrictEqual ignores the order of members, so the keys are compared as lists.
  expect(Object.keys(restored!.toJson())).toEqual(Object.keys(company.toJson()))
  expect([restored!.permitido_modulo_elogios, restored!.permitido_modulo_mood]).toEqual([true, true])
})

it('getCurrent yields nothing for an empty or cleared store', async () => {
  expect(await Company.getCurrent()).toBeNull()
  await new DatabaseManager().insert(Company.fromJson(SIGN_IN_COMPANY))
  await new DatabaseManager().clear('Company')
  expect(await Company.getCurrent()).toBeNull()
})

describe('fromJson', () => {
  it('ignores "kavoroCash" and "cashConsignado" (stored as null) and every unknown member', () => {
    const company = Company.fromJson(SIGN_IN_COMPANY)
    expect([company.kavoroCash, company.cashConsignado]).toEqual([null, null])
    expect(company.toMap()).toMatchObject({ kavoroCash: null, cashConsignado: null })
    expect(company.toMap()).not.toHaveProperty('nome')
    // 34 is the 30 switches plus the four members of NOT_SWITCHES.
    expect(Object.keys(company.toMap())).toHaveLength(34)
  })

  it('a missing member gives null; a CNPJ list comes through unchanged', () => {
    const company = Company.fromJson({ sorvi: true })
    expect([company.sorvi, company.holerite, company.CNPJ, company.NU_PRIMEIRO_DIA]).toEqual([
      true,
      null,
      null,
      null,
    ])
    expect(Company.fromJson(SIGN_IN_COMPANY).CNPJ).toEqual(SIGN_IN_COMPANY.CNPJ)
  })

  // Each row spoils one member of an otherwise valid reply. Nothing is converted: 1, 0 and "true"
  // are not booleans, 21 is not a text, and a lone CNPJ is not a list.
  it.each<[string, JsonValue]>([
    ['NU_INICIO_MES', 1],
    ['sorvi', 'true'],
    ['holerite', 0],
    ['NU_PRIMEIRO_DIA', 21],
    ['CNPJ', '12.345.678/0001-90'],
  ])('refuses "%s" holding %p', (member, value) => {
    // toThrow accepts subclasses, so UnreadableValue matches only as long as it extends TypeError.
    expect(() => Company.fromJson({ ...SIGN_IN_COMPANY, [member]: value })).toThrow(TypeError)
  })

  it('gives back every field of the stored map, with id unset', () => {
    const company = Company.fromJson(SIGN_IN_COMPANY)
    // toMap writes only the members of MEMBER_ORDER, so this id does not reach the map; the "_id"
    // and "id" added below are unknown to fromJson and dropped.
    company.id = '7'
    const again = Company.fromJson({ ...company.toMap(), _id: 7, id: 7 })
    expect(again.id).toBeNull()
    expect(again.toMap()).toStrictEqual(company.toMap())
  })
})
