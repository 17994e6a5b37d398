/*
 * Runs a PunchReceiptBloc against stubbed service calls and a fake device. The helper builds the
 * bloc with its session and records what its stream emits, so a test calls one method and then
 * checks the arguments the service got, the recorded events or the returned path. The fake device
 * is renewed before each test and shared with the helper, which must therefore be called inside a
 * test.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Employee } from '../models/Employee'
import { PunchReceipt } from '../models/PunchReceipt'
import { installFacilities } from '../platform/Facilities'
import { fakeTemporaryDirectory } from '../platform/FileSystem/fake'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { PunchReceiptBloc } from './PunchReceiptBloc'

/**
 * Starts with the PDF signature; the replies further down that lack it give no file.
 */
const pdf = new TextEncoder().encode('%PDF-1.4 a receipt')
/**
 * The CPF is punctuated so that the download test can see it reduced to 28451709397.
 */
const ana = Employee.fromJson({ matricula: '1001', company_code: 'demo', id: 'e-ana', cpf: '284.517.093-97' })
const demo = Company.fromJson({ ativa_repp: true, CNPJ: ['12.345.678/0001-95'] })

function holder(
  options: {
    list?: unknown
    download?: () => Promise<Uint8Array>
    employee?: Employee | null
    company?: Company | null
  } = {},
) {
  const api = {
    // the client hands the receipts over read, as it reads them from the reply
    getReceipt: jest.fn(async () => PunchReceipt.listOf(options.list ?? [])),
    getReceiptDownload: jest.fn(options.download ?? (async () => pdf)),
  }
  const session = {
    // Undefined means the default employee, while null stands for nobody signed in; the company
    // below follows the same rule.
    employee: async () => (options.employee === undefined ? ana : options.employee),
    company: async () => (options.company === undefined ? demo : options.company),
  }
  const bloc = new PunchReceiptBloc({ api, session, facilities: device })
  const events: (PunchReceipt[] | null | 'error')[] = []
  // Listening starts before the test gets the bloc, so the null that opens a load is recorded too.
  // Errors become the plain text 'error', which keeps the order of both sides in one array.
  bloc.stream.listen(
    (receipts) => events.push(receipts),
    () => events.push('error'),
  )
  return { bloc, api, events }
}

let device: FakeFacilities
beforeEach(() => {
  // The expected name comprovante-21-03-2024 depends on this locale's day-month-year order.
  AppContext.useLocale('pt')
  device = fakeFacilities()
  // the receipt's file name is the day as the device's locale writes it
  installFacilities(device)
})

describe('the receipts list', () => {
  // The 23:30 local value and the UTC midnight value would slip to a neighbouring day in some time
  // zones if the bloc converted them instead of reading their own fields.
  it.each([
    ['without a day: the recent ones', null, null],
    ['7 March 2024 as 2024-03-07', DateTime.local(2024, 3, 7, 23, 30), '2024-03-07'],
    ['the value’s own fields, also of a UTC value', DateTime.utc(2024, 12, 1), '2024-12-01'],
  ])('%s', async (_, day, text) => {
    const { bloc, api } = holder()
    await bloc.getPunchReceiptList(day)
    expect(api.getReceipt).toHaveBeenCalledWith(text)
  })

  // The first receipt has the higher NSR, so sorting by it would swap the two. Both date forms,
  // with and without a time, must give day 7.
  it('emits null, then the receipts in the service order', async () => {
    const { bloc, events } = holder({
      list: [
        { data: '2024-03-07', hora: '08:00', nsr: '000000002' },
        { data: '2024-03-07T12:00:00', hora: '12:00', nsr: '000000001' },
      ],
    })
    await bloc.getPunchReceiptList()
    expect(events[0]).toBeNull()
    expect(
      (events[1] as PunchReceipt[]).map((receipt) => [receipt.nsr, receipt.hour, receipt.date.day]),
    ).toEqual([
      ['000000002', '08:00', 7],
      ['000000001', '12:00', 7],
    ])
  })

  // The stub parses the list inside its async function, so a bad entry rejects the call as a
  // failed request would.
  it.each([
    ['a day that does not parse', [{ data: '07/03/2024', hora: '08:00', nsr: '1' }]],
    ['an NSR that is not a text', [{ data: '2024-03-07', hora: '08:00', nsr: 1 }]],
    ['a reply that is not a list', { data: [] }],
  ])('%s fails the whole list', async (_, list) => {
    const { bloc, events } = holder({ list })
    await bloc.getPunchReceiptList()
    expect(events).toEqual([null, 'error'])
  })

  // Only an explicit true loads; a missing flag counts as false.
  it.each([
    ['a company with receipts reloads them', { ativa_repp: true }, 1],
    ['a company without the flag does not', { ativa_repp: false }, 0],
    ['a company that lacks the flag does not', {}, 0],
  ])('%s', async (_, flags, calls) => {
    const { bloc, api } = holder()
    await bloc.refreshReceiptList(Company.fromJson(flags))
    expect(api.getReceipt).toHaveBeenCalledTimes(calls)
  })
})

describe('a receipt download', () => {
  // Day 21 cannot be taken for a month, so a swapped order would show in the file name.
  const day = DateTime.local(2024, 3, 21)

  it('sends the bare digits of CPF and CNPJ and the company code unchanged', async () => {
    const { bloc, api } = holder()
    await bloc.getReceipt('000123', day)
    // The NSR stays a text: 000123 keeps its leading zeros.
    expect(api.getReceiptDownload).toHaveBeenCalledWith('28451709397', '000123', 'demo', '12345678000195')
  })

  it('writes the receipt of the day into a file of its own', async () => {
    const { bloc } = holder()
    const first = await bloc.getReceipt('1', day)
    const second = await bloc.getReceipt('2', day)
    expect(first).toMatch(
      new RegExp(`^${fakeTemporaryDirectory}/documents/[^/]+/comprovante-21-03-2024\\.pdf$`),
    )
    // two receipts of one day never share a file
    expect(second).not.toBe(first)
    // Read after the second download, so it also shows that the first file was not overwritten.
    expect(await device.fileSystem.readBytes(first!)).toEqual(pdf)
  })

  // The first three cases stop before the service is called, the fourth fails in the call, and the
  // last three get bytes that are not a PDF. All end in the same null.
  it.each([
    ['no CPF', { employee: Employee.fromJson({ company_code: 'demo' }) }],
    ['no company', { company: null }],
    ['an empty CNPJ list', { company: Company.fromJson({ CNPJ: [] }) }],
    ['a refused download', { download: () => Promise.reject(AppFailure.server(500)) }],
    ['an error page for the file', { download: async () => new TextEncoder().encode('<html>') }],
    ['an empty reply', { download: async () => new Uint8Array(0) }],
    ['a JSON reply', { download: async () => new TextEncoder().encode('{"error":true}') }],
  ])('%s gives no file', async (_, options) => {
    const { bloc } = holder(options)
    expect(await bloc.getReceipt('1', day)).toBeNull()
    // A refused reply must leave nothing behind on the device either.
    expect(Object.keys(device.fileSystem.files())).toEqual([])
  })

  it.each([
    ['an expired session, so that the screen ends the session', AppFailure.sessionExpired(401)],
    ['a file too large, so that the screen says so', new AppFailure({ kind: 'tooLarge' })],
  ])('%s is thrown', async (_, failure) => {
    const { bloc } = holder({ download: () => Promise.reject(failure) })
    // Compares by identity: the failure must arrive unwrapped, with its kind intact.
    await expect(bloc.getReceipt('1', day)).rejects.toBe(failure)
  })
})
