import { NavigationContext } from '@react-navigation/native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { PunchReceipt } from '@/models/PunchReceipt'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { renderWithApp } from '../../../../test/renderWithApp'
import { PunchReceiptList } from './PunchReceiptList'

const pdf = new TextEncoder().encode('%PDF-1.4')
const ana = Employee.fromJson({ matricula: '1001', company_code: 'demo', id: 'e-ana', cpf: '28451709397' })
const demo = Company.fromJson({ ativa_repp: true, CNPJ: ['12345678000195'] })
const receipt = (nsr: string, hora: string) => ({ data: '2024-03-21', hora, nsr })

/**
 * Both arguments are functions, so a rejecting promise is created only when the api is called, and
 * every retry calls them again. The download defaults to a few bytes that begin like a PDF.
 */
function render(list: () => Promise<unknown>, download: () => Promise<Uint8Array> = async () => pdf) {
  const api = {
    getReceipt: jest.fn(async () => PunchReceipt.listOf(await list())),
    getReceiptDownload: jest.fn(download),
  }
  const session = { employee: async () => ana, company: async () => demo }
  const device = fakeFacilities()
  const bloc = new PunchReceiptBloc({ api, session, facilities: device })
  const dispatched: { payload?: { name: string; params: Record<string, unknown> } }[] = []
  // Navigation actions land in the dispatched array instead of changing a screen, so a test can
  // read the route name and its params from the payload.
  const navigation = { dispatch: (action: never) => dispatched.push(action) } as never
  renderWithApp(
    <NavigationContext.Provider value={navigation}>
      <PunchReceiptList bloc={bloc} />
    </NavigationContext.Provider>,
    { facilities: device, services: { session } },
  )
  return { api, dispatched }
}

afterEach(() => jest.restoreAllMocks())

describe('the receipts strip', () => {
  it.each([
    ['no receipts', async () => [], 'Você não possui comprovantes de ponto nas últimas 48 horas.'],
    [
      'a failed list',
      () => Promise.reject(new Error('down')),
      'Desculpe, não conseguimos carregar seus comprovantes. Você pode tentar carregá-los novamente.',
    ],
  ])('%s says so', async (_, list, text) => {
    render(list)
    expect(await screen.findByText(text)).toBeTruthy()
  })

  it('a failed list is loaded again from its button', async () => {
    // The list fails on the retry too. The test therefore counts requests and does not wait for
    // receipts to appear.
    const { api } = render(() => Promise.reject(new Error('down')))
    fireEvent.press(await screen.findByTestId('receipts.retry'))
    await waitFor(() => expect(api.getReceipt).toHaveBeenCalledTimes(2))
    expect(api.getReceipt).toHaveBeenLastCalledWith(null)
  })

  it('shows each receipt by its day and time, and opens it in the PDF page', async () => {
    // Both receipts share a date and differ in nsr and hour, so the day text must match twice
    // while the hour picks out one card.
    const { dispatched } = render(async () => [receipt('7', '08:00'), receipt('8', '12:00')])
    expect(await screen.findByText('às 12:00')).toBeTruthy()
    expect(screen.getAllByText(/^Dia \d/)).toHaveLength(2)
    fireEvent.press(screen.getByTestId('receipts.item.7'))
    await waitFor(() => expect(dispatched).toHaveLength(1))
    expect(dispatched[0].payload).toMatchObject({
      name: 'pdfPage',
      params: { name: 'Comprovantes de ponto', pageName: 'Comprovantes de ponto' },
    })
    expect(String(dispatched[0].payload?.params.path)).toMatch(/\/comprovante-[\d-]+\.pdf$/)
  })

  it('a second tap while a receipt downloads is ignored; after a failure the card can be tapped again', async () => {
    const alert = jest.spyOn(MessageBar, 'showAlert').mockImplementation(() => undefined)
    // The promise's constructor replaces this placeholder with the real reject, which happens only
    // once the download has been called. That is why the test waits for the first call before
    // using fail.
    let fail: (error: Error) => void = () => undefined
    const { api } = render(
      async () => [receipt('7', '08:00')],
      () => new Promise<Uint8Array>((_, reject) => (fail = reject)),
    )
    const card = await screen.findByTestId('receipts.item.7')
    fireEvent.press(card)
    await waitFor(() => expect(api.getReceiptDownload).toHaveBeenCalledTimes(1))
    fireEvent.press(card)
    fail(new Error('500'))
    // The card drops its busy mark before it shows the alert, so once the alert is seen the next
    // press is accepted. The count still being 1 proves that the press made during the download
    // was dropped.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ocorreu um erro, tente novamente'))
    expect(api.getReceiptDownload).toHaveBeenCalledTimes(1)
    fireEvent.press(card)
    await waitFor(() => expect(api.getReceiptDownload).toHaveBeenCalledTimes(2))
  })
})
