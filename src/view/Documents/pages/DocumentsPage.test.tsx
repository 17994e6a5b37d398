/*
 * Tests the documents tab by rendering it with a real `DocumentsBloc` over a fake api, so each
 * test runs from the api's answer to what is on screen. `open` builds the holders and renders the
 * page; the tests then press its controls by testID and call the refresh handler directly. Each
 * test first waits for the empty text or a card, because the load ends only after the first
 * render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { DocumentsBloc } from '@/blocs/DocumentsBloc'
import { PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { DataProvider, type SharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { PolicyHistory } from '@/models/PolicyHistory'
import { renderWithApp } from '../../../../test/renderWithApp'
import { DocumentsPage } from './DocumentsPage'

const ana = Employee.fromJson({ matricula: '1001', company_code: 'demo', id: 'e-ana' })
/**
 * In the filter test the signed document stays under the accepted filter and the unsigned one
 * goes.
 */
const document = (id: string, signed: boolean) => ({
  _id: { $oid: id },
  name: `Doc ${id}`,
  description: '',
  file: `${id}.pdf`,
  fileUrl: `https://f.example/${id}.pdf`,
  signed,
  signatures: [],
})

function open(company: Company | null, data: unknown[]) {
  const api = { getNotificationPoliciesHistory: jest.fn(async () => PolicyHistory.listOf({ data })) }
  const bloc = new DocumentsBloc({ api, session: { employee: async () => ana } })
  // Stubbed on the prototype because the page's model makes its own `PunchReceiptBloc`, which a
  // test cannot pass in.
  const receipts = jest.spyOn(PunchReceiptBloc.prototype, 'getPunchReceiptList').mockResolvedValue(undefined)
  // A partial set of holders: the cast below silences the type checker, so a holder the page newly
  // reads turns up as undefined at run time.
  const blocs = {
    homeBloc: { homeObservable: new BlocSubject() },
    mirrorBloc: { calendarObservable: new BlocSubject() },
    notificationsBloc: { verifyNotifications: jest.fn(async () => undefined) },
    documentsBloc: bloc,
  }
  renderWithApp(
    <DataProvider blocs={blocs as unknown as SharedBlocs}>
      <DocumentsPage company={company} bloc={bloc} />
    </DataProvider>,
  )
  return { api, receipts, blocs }
}

/**
 * The filter sheet must be open when this is called, since `getByTestId` throws for an option that
 * is not rendered.
 */
const selected = (filter: string) =>
  screen.getByTestId(`documents.filter.${filter}`).props.accessibilityState?.checked === true

// Puts the prototype method back; otherwise the spy's call count would carry into the next case
// and break `toHaveBeenCalledTimes`.
afterEach(() => jest.restoreAllMocks())

describe('the documents tab', () => {
  it.each([
    ['a company with a REP-P recorder shows the receipts strip', { ativa_repp: true }, true],
    ['one without the flag does not', { ativa_repp: false }, false],
    ['one that lacks the flag does not', {}, false],
  ])('%s', async (_, flags, strip) => {
    const { receipts } = open(Company.fromJson(flags), [])
    await screen.findByTestId('documents.empty')
    expect(screen.queryByTestId('receipts') !== null).toBe(strip)
    expect(receipts).toHaveBeenCalledTimes(strip ? 1 : 0)
  })

  it('with no documents says "Não há comunicados"', async () => {
    open(null, [])
    expect(await screen.findByTestId('documents.empty')).toHaveTextContent('Não há comunicados')
  })

  it('a chosen filter shows its cards and is preselected until a pull-to-refresh', async () => {
    const { api } = open(null, [document('A', true), document('B', false)])
    await screen.findByTestId('documents.card.A')
    fireEvent.press(screen.getByTestId('documents.filter'))
    fireEvent.press(screen.getByTestId('documents.filter.accepted'))
    await waitFor(() => expect(screen.queryByTestId('documents.card.B')).toBeNull())
    fireEvent.press(screen.getByTestId('documents.filter'))
    expect(selected('accepted')).toBe(true)
    fireEvent.press(screen.getByTestId('documents.filterSheet.barrier'))

    // No pull gesture is made, so the handler is read off the scroll view's `refreshControl` prop.
    const refresh = screen.getByTestId('documents.scroll').props.refreshControl.props.onRefresh
    await act(async () => refresh())
    // One load on opening and one from the refresh: choosing a filter asks the api for nothing.
    expect(api.getNotificationPoliciesHistory).toHaveBeenCalledTimes(2)
    expect(await screen.findByTestId('documents.card.B')).toBeTruthy()
    fireEvent.press(screen.getByTestId('documents.filter'))
    expect(selected('noFilter')).toBe(true)
  })

  it('a failed load says so and can be tried again', async () => {
    const { api } = open(null, [])
    await screen.findByTestId('documents.empty')
    // Only the refresh fails: the opening load is already over, and the retry gets the usual
    // answer again.
    api.getNotificationPoliciesHistory.mockRejectedValueOnce(new Error('down'))
    await act(async () => screen.getByTestId('documents.scroll').props.refreshControl.props.onRefresh())
    fireEvent.press(await screen.findByTestId('documents.retry'))
    expect(await screen.findByTestId('documents.empty')).toBeTruthy()
  })
})
