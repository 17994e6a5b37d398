/*
 * Tests the payslip page with its real state holder and form, while the listing is replaced by a
 * state that the case hands in. A case calls open, makes its choices through the dropdown menus,
 * then checks the texts, the button, the arguments of the download and the navigation actions it
 * led to. The download is a stub by default; the failure cases run the real method over a scripted
 * service. The spies sit on shared prototypes and on MessageBar, so they are undone after each
 * test.
 */
import { NavigationContext } from '@react-navigation/native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { HoleriteBloc, type HoleriteState, type StatementEntry } from '@/blocs/HoleriteBloc'
import { AppFailure } from '@/errors/AppFailure'
import { type ApiManager } from '@/managers/ApiManager'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { HoleritePage } from './HoleritePage'

/**
 * The type decides the first half of the label: 'ad' with 'Dezembro' shows as 'Adiantamento -
 * Dezembro'.
 */
const entry = (id: string, monthName: string, type = 'mes'): StatementEntry => ({ id, monthName, type })
const listed = (crypto: boolean): HoleriteState => ({
  yearsList: ['2024', '2023'],
  monthsList: new Map([
    ['2024', [entry('jan24', 'Janeiro')]],
    ['2023', [entry('dec23', 'Dezembro'), entry('ad23', 'Dezembro', 'ad')]],
  ]),
  loading: false,
  crypto,
})

/**
 * Renders the page over a given listing and returns the download spy with the actions sent to
 * navigation. The spies go in before the render, because the page makes its own HoleriteBloc and
 * starts the listing from an effect.
 */
function open(
  state: HoleriteState,
  download: HoleriteBloc['downloadHolerite'] = async () => '/tmp/x.pdf',
  api: Partial<ApiManager> = {},
) {
  jest.spyOn(HoleriteBloc.prototype, 'buildDropdownsList').mockImplementation(async function (
    this: HoleriteBloc,
  ) {
    // The page's own instance arrives as "this", which is why the mock is a plain function and not
    // an arrow.
    this.holeriteObservable.add(state)
  })
  // The arguments of open are evaluated before this spy takes the method's place, so a case that
  // passes HoleriteBloc.prototype.downloadHolerite gets the real one run.
  const downloads = jest.spyOn(HoleriteBloc.prototype, 'downloadHolerite').mockImplementation(download)
  const dispatched: { payload?: { name: string; params: unknown } }[] = []
  const navigation = { dispatch: (action: never) => dispatched.push(action), goBack: jest.fn() } as never
  renderWithApp(
    <NavigationContext.Provider value={navigation}>
      <HoleritePage />
    </NavigationContext.Provider>,
    { services: { api } },
  )
  return { downloads, dispatched }
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true
/**
 * The items are in the tree only while the menu is open, so the box is pressed first. The value is
 * a year or a statement's id, as in 'holerite.year.item.2023'.
 */
const choose = (dropdown: string, value: string) => {
  fireEvent.press(screen.getByTestId(dropdown))
  fireEvent.press(screen.getByTestId(`${dropdown}.item.${value}`))
}

afterEach(() => jest.restoreAllMocks())

describe('the payslip screen', () => {
  it.each([
    [
      'a refusal',
      { yearsList: null, monthsList: null, loading: true, crypto: null, error: 'x' },
      'Erro: Sem holerite',
    ],
    [
      'a failed list',
      { yearsList: null, monthsList: null, loading: true, crypto: null },
      'Não foi possível carregar holerites',
    ],
  ])('%s shows its text', (_, state, text) => {
    // Both states have loading set, yet their crypto is null and not undefined, so the page goes
    // past its loading body to the texts.
    open(state)
    expect(screen.getByText(text)).toBeTruthy()
  })

  it('with no payslips both choices and the button are disabled; the key notice shows all the same', () => {
    open({ yearsList: [], monthsList: new Map(), loading: false, crypto: false })
    expect(disabled('holerite.year')).toBe(true)
    expect(disabled('holerite.statement')).toBe(true)
    expect(disabled('holerite.download')).toBe(true)
    expect(screen.getByText('Caso você não tenha a chave de acesso, solicite ao seu RH.')).toBeTruthy()
  })

  it('without encryption the two choices enable the download, which sends no key', async () => {
    const { downloads, dispatched } = open(listed(false))
    expect(screen.queryByTestId('holerite.key')).toBeNull()
    choose('holerite.year', '2023')
    choose('holerite.statement', 'ad23')
    expect(screen.getByTestId('holerite.statement.value')).toHaveTextContent('Adiantamento - Dezembro')
    expect(disabled('holerite.download')).toBe(false)
    fireEvent.press(screen.getByTestId('holerite.download'))
    await waitFor(() => expect(dispatched).toHaveLength(1))
    // With crypto false the key argument is the empty string; the last argument is the callback
    // that asks the user to sign in again.
    expect(downloads).toHaveBeenCalledWith('ad23', '', 'Dezembro', '2023', expect.any(Function))
    expect(dispatched[0].payload).toEqual({
      name: 'pdfPage',
      params: { path: '/tmp/x.pdf', name: 'Holerite', pageName: 'Holerite' },
    })
  })

  it('picking another year clears the statement', () => {
    open(listed(false))
    choose('holerite.year', '2023')
    choose('holerite.statement', 'dec23')
    // 'dec23' is not a statement of 2024, so the dropdown must fall back to its label and the
    // button must go off again.
    choose('holerite.year', '2024')
    expect(screen.getByTestId('holerite.statement.value')).toHaveTextContent('Demonstrativo (Obrigatório)')
    expect(disabled('holerite.download')).toBe(true)
  })

  it('with encryption the download waits for the key, which travels with it', async () => {
    const { downloads } = open(listed(true))
    choose('holerite.year', '2024')
    choose('holerite.statement', 'jan24')
    expect(disabled('holerite.download')).toBe(true)
    fireEvent.changeText(screen.getByTestId('holerite.key.input'), '2468')
    expect(disabled('holerite.download')).toBe(false)
    fireEvent.press(screen.getByTestId('holerite.download'))
    await waitFor(() =>
      expect(downloads).toHaveBeenCalledWith('jan24', '2468', 'Janeiro', '2024', expect.any(Function)),
    )
  })

  // the orange alert only, with the service's words or the file's size when they are the reason
  it.each([
    ['a download that gives no file', async () => null, 'Ocorreu um erro, tente novamente'],
    [
      'a refused access key',
      async () => Promise.reject(AppFailure.refused('Chave de acesso inválida.', 400)),
      'Chave de acesso inválida.',
    ],
    [
      'a file too large',
      async () => Promise.reject(new AppFailure({ kind: 'tooLarge' })),
      'O arquivo é grande demais para ser aberto no aplicativo.',
    ],
    [
      'an error page in place of the file',
      async () => new TextEncoder().encode('<html>erro</html>'),
      'Ocorreu um erro, tente novamente',
    ],
    [
      'a failed request',
      async () => Promise.reject(AppFailure.server(500)),
      'Ocorreu um erro, tente novamente',
    ],
  ])('%s shows its alert, and no error bar', async (_, reply, text) => {
    const alert = jest.spyOn(MessageBar, 'showAlert').mockImplementation(() => undefined)
    const error = jest.spyOn(MessageBar, 'showError').mockImplementation(() => undefined)
    // the state holder's own download, over a scripted service
    open(listed(false), HoleriteBloc.prototype.downloadHolerite, { downloadHolerite: reply as never })
    choose('holerite.year', '2024')
    choose('holerite.statement', 'jan24')
    fireEvent.press(screen.getByTestId('holerite.download'))
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text))
    // The label comes back from 'Gerando' once the download has ended, so the counts below are
    // taken after the failure was handled.
    await waitFor(() => expect(screen.getByTestId('holerite.download')).toHaveTextContent(/^Gerar e baixar/))
    expect(alert).toHaveBeenCalledTimes(1)
    expect(error).not.toHaveBeenCalled()
  })
})
