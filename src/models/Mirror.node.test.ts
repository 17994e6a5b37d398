/*
 * Checks how a timesheet mirror and its reference periods are read, written back and compared.
 * Each mirror case starts from one complete reply, swaps some top-level members, and passes it
 * through `fromJson`; the results are then checked through `toMap`, `toJson` or `getRequests`.
 * Failure cases expect a `TypeError`, so the `UnreadableValue` thrown by the models has to stay a
 * subclass of it.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { DateTime } from './DateTime'
import { Mirror } from './Mirror'
import { MirrorReference } from './MirrorReference'

/**
 * A complete day in the form `Day` both reads and writes, so a test can compare the written day
 * with this same object.
 */
const day = (referencia: string): JsonMap => ({
  referencia,
  escala: '08:00 - 17:00',
  jornada: '08:00',
  batidas: [{ hora: '08:02', tipo: 'REGISTRADA' }],
  totais: [{ descricao: 'SALDO', valor: '-00:10' }],
  afastamentos: null,
  estado: 'INCONSISTENTE',
})

/**
 * `changes` replaces whole top-level members and does not merge into nested ones: passing
 * `funcionario` drops the default employee entirely. The default days run from the 3rd to the 2nd
 * so that a sort by date would be noticed, and the month is the unpadded "5" so that padding
 * shows.
 */
const reply = (changes: JsonMap = {}): JsonMap => ({
  funcionario: {
    id: 'e1',
    nome: 'Ana',
    matricula: '1001',
    pis: null,
    admissao: '2020-01-06',
    cargo: null,
    departamento: null,
  },
  solicitacoes: ['addPunch', 'text'],
  aprovacao: { estado: 'PENDENTE' },
  referencia: '2024-05',
  mes_referencia: '5',
  ano_referencia: '2024',
  pdf: null,
  extrato: { saldo: 1 },
  dias: { '2024-05-03': day('2024-05-03'), '2024-05-02': day('2024-05-02') },
  meses: { '2024-05': { referencia: '2024-05', totais: [], inicio: '2024-05-01', fim: '2024-05-31' } },
  mostraMsgPeriodoBloqueado: false,
  permissoes: null,
  ...changes,
})

describe('Mirror', () => {
  it('reads a reply and writes the stored form: twelve members in order, month padded, dates as days', () => {
    const stored = Mirror.fromJson(reply()).toMap()
    // Comparing the key arrays pins the order as well as the names; comparing the objects would
    // let a reordering pass.
    expect(Object.keys(stored)).toEqual([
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
    ])
    expect(stored).toMatchObject({ mes_referencia: '05', ano_referencia: '2024', referencia: '2024-05' })
    expect((stored.funcionario as JsonMap).admissao).toBe('2020-01-06')
    // the service's order of days stays, though it is not the calendar's
    expect(Object.keys(stored.dias as JsonMap)).toEqual(['2024-05-03', '2024-05-02'])
    expect((stored.dias as JsonMap)['2024-05-03']).toEqual(day('2024-05-03'))
  })

  it('reads its stored form back as the same mirror, the store\u2019s "_id" ignored', () => {
    const first = Mirror.fromJson(reply())
    // The stored month is "05", so this second read also proves that a padded month comes back as
    // the number 5.
    const again = Mirror.fromJson({ ...first.toMap(), _id: 7 })
    expect(again.toMap()).toEqual(first.toMap())
    expect(again.funcionario.admissao.equals(DateTime.local(2020, 1, 6))).toBe(true)
    expect(again.mes_referencia).toBe(5)
  })

  it('keeps days sent as a list: toJson writes the list, the stored form refuses it', () => {
    const mirror = Mirror.fromJson(reply({ dias: [] }))
    expect(mirror.dias).toEqual([])
    expect(mirror.toJson().dias).toEqual([])
    // A list has no day keys to file the records under, so `toMap` throws where `toJson` copies
    // the list.
    expect(() => mirror.toMap()).toThrow(TypeError)
  })

  // Each row breaks one member of an otherwise readable reply. In the date row the key "x" plays
  // no part, since `Day.fromJson` receives just the item; the failure comes from 30 February in
  // its "referencia".
  it.each([
    ['a month sent as a number', { mes_referencia: 5 }],
    ['a year that is no integer', { ano_referencia: '2024a' }],
    ['no "meses"', { meses: undefined }],
    ['a day without "batidas"', { dias: { '2024-05-01': { referencia: '2024-05-01', totais: [] } } }],
    ['a day whose date does not parse', { dias: { x: { ...day('2024-05-01'), referencia: '2024-02-30' } } }],
    ['an employee without "admissao"', { funcionario: { nome: 'Ana' } }],
    ['a request code that is no text', { solicitacoes: ['addPunch', 1] }],
  ])('fails to read %s', (_case, changes) => {
    const json = reply(changes as JsonMap)
    // The spread in `reply` keeps a member set to undefined as a key, whereas parsed JSON would
    // lack the key, so it is deleted here.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key]
    expect(() => Mirror.fromJson(json)).toThrow(TypeError)
  })

  it.each([
    ['no permissions', null, ['addPunch', 'text']],
    ['the message request withdrawn', { desabilitaSolicitacaoMensagem: true }, ['addPunch']],
    ['the message request kept', { desabilitaSolicitacaoMensagem: false }, ['addPunch', 'text']],
    ['permissions without the flag', {}, ['addPunch', 'text']],
  ])('getRequests with %s', (_case, permissoes, expected) => {
    const mirror = Mirror.fromJson(reply({ permissoes }))
    expect(mirror.getRequests()).toEqual(expected)
    // `getRequests` stores the filtered list back on the mirror, so "text" is gone from
    // `solicitacoes` after the call and from any form written later.
    expect(mirror.solicitacoes).toEqual(expected)
  })
})

describe('MirrorReference', () => {
  it.each([
    [2024, 2024],
    ['2024', 2024],
  ])('reads the year %p as %p, the start as a date-time and no month key', (year, expected) => {
    // The reply carries no month key, which is why `mirrorReference` is null for periods read this
    // way.
    const [reference] = MirrorReference.mirrorReferenceListFromJson([
      { start: '2024-05-01T00:00:00', label: 'Maio', year },
    ])
    expect(reference.year).toBe(expected)
    expect(reference.start?.equals(DateTime.local(2024, 5, 1))).toBe(true)
    expect(reference.mirrorReference).toBeNull()
  })

  // A missing year becomes the text "undefined", which fails the integer pattern; a missing start
  // is refused before a period is built.
  it.each([
    ['no year', { start: '2024-05-01' }],
    ['no start', { year: 2024 }],
  ])('fails on %s', (_case, json) => {
    expect(() => MirrorReference.fromJson(json)).toThrow(TypeError)
  })

  it('is equal by label and year only, as a month awaiting approval finds its period', () => {
    const period = new MirrorReference({
      start: DateTime.local(2024, 4, 21),
      label: 'Maio',
      year: 2024,
      mirrorReference: '2024-05',
    })
    // Has neither a start nor a month key, so equality and hash must both leave those two out.
    const named = new MirrorReference({ label: 'Maio', year: 2024 })
    expect(named.equals(period)).toBe(true)
    expect(named.hashCode).toBe(period.hashCode)
    expect(named.equals(new MirrorReference({ label: 'Maio', year: 2023 }))).toBe(false)
  })
})
