/*
 * Tests the row of request cards for one day, rendered in the app wrapper with a stub bloc. The
 * render helper returns that stub, so a case can check whether a deletion was asked for, or hold
 * its promise open. The cases cover the empty states, the width and order of the cards, the detail
 * sheet, and the deletion from the dialog to the message bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { type DayMap } from '@/blocs/JustificationBloc'
import { type Justification } from '@/models/Justification'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { day, dayMap, request } from '../../../../test/mirrorFixtures'
import { renderWithApp } from '../../../../test/renderWithApp'
import { JustificationList } from './JustificationList'

const fifteenth = day('2023-03-15')

function render(requests: DayMap | null, deleted = true) {
  const bloc = {
    deleteJustification: jest.fn(async (_: Justification) => deleted),
    downloadFile: jest.fn(),
  }
  renderWithApp(<JustificationList requests={requests} day={fifteenth} bloc={bloc} />)
  return bloc
}

/**
 * The card's style is an array with the width in its last entry, so it must be flattened before
 * the width can be read.
 */
const widthOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`mirror.request.${id}`).props.style).width

describe("the selected day's requests", () => {
  it.each([
    ['no day map', null],
    ['the empty map of a reload', {}],
    ['another day\u2019s requests', dayMap(request('2023-03-16'))],
  ])('take no room with %s', (_, requests) => {
    render(requests)
    expect(screen.queryByTestId('mirror.requests')).toBeNull()
  })

  it('show one card almost as wide as the screen', () => {
    render(dayMap(request('2023-03-15', { id: 'a' })))
    // The expected numbers rest on a test window 750 wide: a single card is 671.25, and one of
    // several is 562.5.
    expect(widthOf('a')).toBeCloseTo(750 * 0.895)
  })

  it('show several cards narrower, the last filed first, and only pending ones can be deleted', () => {
    render(
      dayMap(
        request('2023-03-15', { id: 'a', estado: 'APROVADA' }),
        request('2023-03-15', { id: 'b', tipo: 'text' }),
        request('2023-03-15', { id: 'c', estado: 'REPROVADA', tipo: 'abono', abono: { motivo: 'Consulta' } }),
      ),
    )
    // The anchored single-letter pattern matches the cards alone and leaves out children such as
    // mirror.request.b.delete. Matches come in tree order, which is what the next line checks.
    const cards = screen.getAllByTestId(/^mirror\.request\.[abc]$/).map((card) => card.props.testID)
    expect(cards).toEqual(['mirror.request.c', 'mirror.request.b', 'mirror.request.a'])
    expect(widthOf('a')).toBeCloseTo(750 * 0.75)
    expect(screen.getByTestId('mirror.request.c')).toHaveTextContent(/Solicitação de abono/)
    expect(screen.getByTestId('mirror.request.b')).toHaveTextContent(/MensagemVer histórico/)
    // Only b is built without an explicit state, so it relies on the fixture's default being the
    // pending one; a and c are already decided.
    expect(screen.getByTestId('mirror.request.b.delete')).toBeTruthy()
    expect(screen.queryByTestId('mirror.request.a.delete')).toBeNull()
    expect(screen.queryByTestId('mirror.request.c.delete')).toBeNull()
  })

  it('open the detail sheet on a tap', () => {
    render(dayMap(request('2023-03-15', { id: 'a' })))
    fireEvent.press(screen.getByTestId('mirror.request.a'))
    expect(screen.getByTestId('requestSheet')).toBeTruthy()
    expect(screen.getByText('Aguardando resposta')).toBeTruthy()
  })

  it('are kept when the deletion is cancelled', () => {
    const bloc = render(dayMap(request('2023-03-15', { id: 'a' })))
    fireEvent.press(screen.getByTestId('mirror.request.a.delete'))
    expect(screen.getByText('Você deseja realmente excluir solicitação?')).toBeTruthy()
    fireEvent.press(screen.getByText('Cancelar'))
    expect(bloc.deleteJustification).not.toHaveBeenCalled()
    expect(screen.queryByTestId('common.confirmationDialog')).toBeNull()
  })

  it.each([
    [true, 'showSuccess', 'Solicitação excluída'],
    [false, 'showError', 'Não foi possível excluir solicitação'],
  ] as const)('deleted %s: the card waits, then the %s bar', async (deleted, bar, text) => {
    const shown = jest.spyOn(MessageBar, bar).mockImplementation(() => {})
    let finish: () => void = () => {}
    const bloc = render(dayMap(request('2023-03-15', { id: 'a' })))
    // Holds the deletion open until finish is called, so the busy card can be seen between the
    // confirmation and the answer.
    bloc.deleteJustification.mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = () => resolve(deleted))),
    )
    fireEvent.press(screen.getByTestId('mirror.request.a.delete'))
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    expect(screen.getByTestId('mirror.request.a.busy')).toBeTruthy()
    expect(bloc.deleteJustification.mock.calls[0][0].id).toBe('a')
    await act(async () => finish())
    expect(shown).toHaveBeenCalledWith(text)
    // The card is back even after a successful deletion, because the test still passes the same
    // day map. Its removal has to come from a new map.
    expect(screen.getByTestId('mirror.request.a')).toBeTruthy()
    shown.mockRestore()
  })
})
