/*
 * Renders the period header with a hand-made bloc and checks what the user sees and what the
 * header sends out. The render helper records two outputs in arrays: navigation actions and chosen
 * periods. Each test passes its own download function, so it decides when a PDF arrives and
 * whether one arrives at all. The tests cover the naming of the period, the choice of another one,
 * and the download button's states.
 */
import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { DateTime } from '@/models/DateTime'
import { Mirror } from '@/models/Mirror'
import { MirrorReference } from '@/models/MirrorReference'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { CalendarHeader, type CalendarHeaderBloc } from './CalendarHeader'

const may = new MirrorReference({ start: DateTime.local(2024, 5, 1), label: 'Maio', year: 2024 })
/**
 * Takes the month as a string, as the JSON holds it, so that a test can try numbers outside 1 to
 * 12. The year stays 2024.
 */
const mirrorOf = (month: string) =>
  Mirror.fromJson({
    funcionario: { admissao: '2020-01-06' },
    solicitacoes: [],
    aprovacao: { estado: null },
    referencia: '2024-05',
    mes_referencia: month,
    ano_referencia: '2024',
    dias: {},
    meses: {},
  })
const mirror = mirrorOf('5')

function render(download: () => Promise<string | null>, locales = ['pt-BR'], shown = mirror) {
  const dispatched: unknown[] = []
  const changed: (MirrorReference | null)[] = []
  const bloc: CalendarHeaderBloc = {
    references: [may],
    referencesByYear: { '2024': [may] },
    selectedReference: may,
    currentMirror: shown,
    changeReference: (reference) => changed.push(reference),
    downloadMirrorPdf: jest.fn(download),
  }
  // A navigation object with nothing but dispatch is enough here; the cast to never gets it past
  // the context's full type.
  const navigation = { dispatch: (action: unknown) => dispatched.push(action) } as never
  renderWithApp(
    <NavigationContext.Provider value={navigation}>
      <CalendarHeader bloc={bloc} />
    </NavigationContext.Provider>,
    { locales },
  )
  return { bloc, dispatched, changed }
}

describe('the calendar header', () => {
  // Walks the whole chooser: open it, step on, pick the month, confirm. The period must reach the
  // holder exactly once, and the chooser must be gone afterwards.
  it('names the mirror\u2019s month and year, and hands the chosen period to the holder', () => {
    const { changed } = render(async () => null)
    expect(screen.getByTestId('mirror.period.name')).toHaveTextContent('Maio - 2024')
    fireEvent.press(screen.getByTestId('mirror.period'))
    fireEvent.press(screen.getByTestId('referenceSelector.next'))
    fireEvent.press(screen.getByText('Maio'))
    fireEvent.press(screen.getByTestId('referenceSelector.ok'))
    expect(changed).toEqual([may])
    expect(screen.queryByTestId('referenceSelector')).toBeNull()
  })

  it.each([
    ['0', 'Não informado - 2024'],
    ['12', 'Dezembro - 2024'],
    // no month has this number: the selected period names the line
    ['13', 'Maio - 2024'],
  ])('names a mirror of month %s "%s"', (month, line) => {
    // The selected reference stays May in each row, so a line that reads "Maio" for month 13 can
    // only come from the fallback.
    render(async () => null, ['pt-BR'], mirrorOf(month))
    expect(screen.getByTestId('mirror.period.name')).toHaveTextContent(line)
  })

  it('opens the PDF page with the downloaded file, and is disabled while it downloads', async () => {
    let finish: (path: string | null) => void = () => {}
    // The promise's resolver is kept in finish, which holds the download open until the test ends
    // it. That makes the disabled state in between observable.
    const { bloc, dispatched } = render(() => new Promise((resolve) => (finish = resolve)))
    fireEvent.press(screen.getByTestId('mirror.download'))
    // The mirror's numbers go out as strings, and the month is not padded: '5', not '05'.
    expect(bloc.downloadMirrorPdf).toHaveBeenCalledWith('5', '2024')
    expect(screen.getByTestId('mirror.download').props.accessibilityState.disabled).toBe(true)
    await act(async () => finish('/tmp/folha-ponto-05-2024.pdf'))
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'pdfPage',
          params: { path: '/tmp/folha-ponto-05-2024.pdf', name: 'Folha ponto', pageName: 'Folha ponto' },
        },
      }),
    ])
    expect(screen.getByTestId('mirror.download').props.accessibilityState.disabled).toBe(false)
  })

  it('alerts when the download fails, opens nothing and can be tried again', async () => {
    const alert = jest.spyOn(MessageBar, 'showAlert').mockImplementation(() => {})
    const { dispatched } = render(async () => null, ['en-US'])
    expect(screen.getByText('DOWNLOAD REPORT')).toBeTruthy()
    expect(screen.getByText('Period')).toBeTruthy()
    // The async act lets the resolved null and the state updates after it settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('mirror.download')))
    expect(alert).toHaveBeenCalledWith('An error occurred, please try again')
    expect(dispatched).toEqual([])
    expect(screen.getByTestId('mirror.download').props.accessibilityState.disabled).toBe(false)
    alert.mockRestore()
  })
})
