/*
 * Exercises the policy sheet from download to acceptance, with the PDF viewer replaced by a stub
 * and the sheet's state holder stubbed on its prototype. `open` renders the sheet and returns the
 * spies; the tests then play the viewer's part by calling the callbacks captured in `viewer`. Most
 * of the checks read what is on screen, the rest look at `onClose`, the message bar and the shared
 * state holders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { NotificationsBloc } from '@/blocs/NotificationsBloc'
import { PoliciesModalBloc } from '@/blocs/PoliciesModalBloc'
import { AppFailure } from '@/errors/AppFailure'
import { DataProvider, type SharedBlocs } from '@/shell/holders/DataProvider'
import { Employee } from '@/models/Employee'
import { Policies } from '@/models/Policies'
import { PolicyId } from '@/models/PolicyId'
import { type PdfViewerProps } from '@/platform/PdfViewer/types'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { currentServices } from '@/services/services'
import { renderWithApp } from '../../../../test/renderWithApp'
import { PoliciesModal } from './PoliciesModal'

/**
 * Props of the latest viewer render. Null means that no viewer has been rendered since `open`,
 * which is what the tests wait on before calling a callback.
 */
let viewer: PdfViewerProps | null = null
jest.mock('@/platform/PdfViewer/PdfViewer', () => ({
  // Draws nothing and never calls back by itself, so the document counts as shown only when a test
  // calls `onOpened`.
  PdfViewer: (props: PdfViewerProps) => {
    viewer = props
    return null
  },
}))

const ana = Employee.fromJson({ matricula: '1001', company_code: 'demo', id: 'e-ana' })
/**
 * Only the start of a PDF; that is enough because the stubbed viewer does not parse the bytes.
 */
const pdf = new TextEncoder().encode('%PDF-1.4')
/**
 * The defaults give an unsigned policy with an address, so a test passes only what differs. The id
 * 'p1' has to match one of the notices added in `open`.
 */
const policy = (
  file: string | null,
  signed: boolean | null = false,
  fileUrl: string | null = 'https://f.example/p',
) => new Policies(new PolicyId('p1'), 'Código de conduta', 'Leia.', file, fileUrl, signed)

/**
 * Renders the sheet with its surroundings stubbed; without options the download delivers bytes and
 * the acceptance answers true. The stubs go on the prototype because the sheet builds its own
 * `PoliciesModalBloc`, which a test cannot reach.
 */
function open(document: Policies, options: { download?: 'bytes' | 'fails'; accept?: boolean | Error } = {}) {
  viewer = null
  const download = jest.spyOn(PoliciesModalBloc.prototype, 'downloadFile').mockImplementation(async function (
    this: PoliciesModalBloc,
  ) {
    // The failure takes two ways: the subject's error changes what the sheet shows, and the
    // rejected promise has to be caught by the sheet's download call.
    if (options.download === 'fails') {
      this.fileSubject.addError(new Error('404'))
      throw new Error('404')
    }
    this.fileSubject.add(pdf)
    return pdf
  })
  const accept = jest.spyOn(PoliciesModalBloc.prototype, 'acceptPolicies').mockImplementation(async () => {
    // An Error is thrown, false is returned as a refusal, and a missing option becomes true; `??`
    // is needed here because `||` would turn false into true.
    if (options.accept instanceof Error) throw options.accept
    return options.accept ?? true
  })
  // the notices holder as the app has it, with the notices of two pending policies
  const notificationsBloc = new NotificationsBloc(currentServices)
  // An accepted policy reloads the history, and the sheet calls `catch` on the result, so the stub
  // has to return a promise.
  jest.spyOn(notificationsBloc, 'getPoliciesHistory').mockResolvedValue(undefined)
  for (const id of ['p1', 'p2'])
    notificationsBloc.addNotification(`Política ${id}`, 'Leia.', false, false, 'policies', { id })
  // Only the members the sheet uses are supplied, hence the cast where the provider receives them.
  const blocs = {
    documentsBloc: { getDocumentsList: jest.fn(async () => undefined) },
    notificationsBloc,
  }
  const onClose = jest.fn()
  renderWithApp(
    <DataProvider blocs={blocs as unknown as SharedBlocs}>
      <PoliciesModal policies={document} employee={ana} onClose={onClose} />
    </DataProvider>,
  )
  return { download, accept, blocs, onClose }
}

/**
 * A missing button makes `getByTestId` throw, so a false result means that the button is there and
 * disabled.
 */
const acceptEnabled = () =>
  screen.getByTestId('policiesModal.accept').props.accessibilityState?.disabled !== true

// The spies sit on shared prototypes and on `MessageBar`; left in place, they would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks())

describe('the policy sheet', () => {
  // The type follows the last extension and is case-sensitive: 'termo.final.pdf' is a PDF, while
  // 'foto.JPG' and a name without a dot fall to 'other'.
  it.each([
    ['politica.pdf', 'pdf'],
    ['termo.final.pdf', 'pdf'],
    ['foto.JPG', 'other'],
    ['semponto', 'other'],
  ])('%s gets the %s view', async (file, kind) => {
    open(policy(file))
    if (kind === 'pdf') {
      await waitFor(() => expect(viewer).not.toBeNull())
      // Still 0/0, because the viewer has not reported a page count yet.
      expect(screen.getByTestId('policiesModal.page')).toHaveTextContent('Página 0/0')
    } else {
      expect(await screen.findByText('Não foi possível carregar o arquivo')).toBeTruthy()
      expect(acceptEnabled()).toBe(false)
    }
  })

  it('offers the acceptance only once the document is shown, and follows its pages', async () => {
    open(policy('politica.pdf'))
    await waitFor(() => expect(viewer).not.toBeNull())
    // The bytes have arrived at this point, but arrival alone does not open the acceptance.
    expect(acceptEnabled()).toBe(false)
    // Reporting three pages sets the count, moves to page 1 and marks the document as shown.
    act(() => viewer!.onOpened?.(3))
    expect(screen.getByTestId('policiesModal.page')).toHaveTextContent('Página 1/3')
    act(() => viewer!.onPageChanged?.(2))
    expect(screen.getByTestId('policiesModal.page')).toHaveTextContent('Página 2/3')
    expect(acceptEnabled()).toBe(true)
  })

  it.each([
    ['a failed download', policy('politica.pdf'), 'fails'],
    ['a document without an address', policy('politica.pdf', false, null), 'bytes'],
  ] as const)('%s says so, keeps the acceptance closed and offers a retry', async (_, document, download) => {
    const { download: downloads } = open(document, { download })
    expect(await screen.findByText('Não foi possível carregar o pdf')).toBeTruthy()
    expect(acceptEnabled()).toBe(false)
    fireEvent.press(screen.getByTestId('policiesModal.retry'))
    // Without an address the sheet fails before it calls `downloadFile`, so a second call can be
    // expected only in the row that has one.
    if (document.fileUrl) await waitFor(() => expect(downloads).toHaveBeenCalledTimes(2))
  })

  it('a file too large says so, and no retry is offered', async () => {
    // Stubs the download itself, since `open` offers no such failure. The empty state holders
    // given below suffice because no acceptance runs here.
    jest.spyOn(PoliciesModalBloc.prototype, 'downloadFile').mockImplementation(async function (
      this: PoliciesModalBloc,
    ) {
      const failure = new AppFailure({ kind: 'tooLarge' })
      this.fileSubject.addError(failure)
      throw failure
    })
    renderWithApp(
      <DataProvider blocs={{} as SharedBlocs}>
        <PoliciesModal policies={policy('politica.pdf')} employee={ana} onClose={() => undefined} />
      </DataProvider>,
    )
    expect(await screen.findByText('O arquivo é grande demais para ser aberto no aplicativo.')).toBeTruthy()
    // Downloading again would bring the same oversized file, so this failure comes without the
    // retry button.
    expect(screen.queryByTestId('policiesModal.retry')).toBeNull()
    expect(acceptEnabled()).toBe(false)
  })

  it('an accepted document is for reading only: one button, VOLTAR', async () => {
    const { onClose } = open(policy('politica.pdf', true))
    await waitFor(() => expect(viewer).not.toBeNull())
    expect(screen.queryByTestId('policiesModal.accept')).toBeNull()
    expect(screen.getByTestId('policiesModal.later')).toHaveTextContent('VOLTAR')
    fireEvent.press(screen.getByTestId('policiesModal.later'))
    // False tells the caller that nothing was accepted in this visit, even though the policy was
    // signed earlier.
    expect(onClose).toHaveBeenCalledWith(false)
  })

  // Walks the whole way to an acceptance. The order is fixed: the viewer must exist before it can
  // report the opening, the opening enables the accept button, and that button brings up the
  // dialog whose "ok" is pressed last.
  async function confirm() {
    await waitFor(() => expect(viewer).not.toBeNull())
    act(() => viewer!.onOpened?.(1))
    fireEvent.press(screen.getByTestId('policiesModal.accept'))
    fireEvent.press(screen.getByTestId('policiesModal.confirm.ok'))
  }

  it("an acceptance closes the sheet with true, reloads the documents and drops that policy's notice only", async () => {
    const success = jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => undefined)
    const { accept, blocs, onClose } = open(policy('politica.pdf'))
    await confirm()
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true))
    expect(accept).toHaveBeenCalledWith(ana, expect.objectContaining({ file: 'politica.pdf' }))
    expect(blocs.documentsBloc.getDocumentsList).toHaveBeenCalled()
    // Both 'p1' and 'p2' had a notice; only the one of the accepted policy may go.
    expect(blocs.notificationsBloc.notifications.map((notice) => notice.id)).toEqual(['p2'])
    expect(blocs.notificationsBloc.getPoliciesHistory).toHaveBeenCalled()
    expect(success).toHaveBeenCalledWith('Aviso aceito com sucesso!')
  })

  // An answer of false and a thrown error must end the same way for the employee.
  it.each([
    ['refused', false],
    ['failed', new Error('down')],
  ])('a %s acceptance shows the error bar and leaves the sheet open', async (_, answer) => {
    const error = jest.spyOn(MessageBar, 'showError').mockImplementation(() => undefined)
    const { blocs, onClose } = open(policy('politica.pdf'), { accept: answer })
    await confirm()
    await waitFor(() => expect(error).toHaveBeenCalledWith('Não foi possível aceitar os termos'))
    expect(onClose).not.toHaveBeenCalled()
    // The dialog goes away although the sheet stays, so the employee can start the acceptance
    // again.
    expect(screen.queryByTestId('policiesModal.confirm')).toBeNull()
    expect(blocs.documentsBloc.getDocumentsList).not.toHaveBeenCalled()
  })

  it('"VER DEPOIS" in the dialog closes only the dialog', async () => {
    const { onClose } = open(policy('politica.pdf'))
    await waitFor(() => expect(viewer).not.toBeNull())
    act(() => viewer!.onOpened?.(1))
    fireEvent.press(screen.getByTestId('policiesModal.accept'))
    fireEvent.press(screen.getByTestId('policiesModal.confirm.cancel'))
    expect(screen.queryByTestId('policiesModal.confirm')).toBeNull()
    expect(onClose).not.toHaveBeenCalled()
  })
})
